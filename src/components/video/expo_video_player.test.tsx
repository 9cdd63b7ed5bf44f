/*
 * Exercises the expo-video backed player against a hand-written fake, so load results, playback
 * events and the end of the clip happen exactly when a test emits them. Each test builds a player,
 * calls `initialise` to make it create and subscribe to the fake, emits native events, then checks
 * `value` and the calls that reached the fake. `createVideoPlayer` must already be a jest mock
 * when this runs, because the setup only resets it and gives it an implementation. The live player
 * count is shared by the whole module, which is why tests dispose what they make.
 */
import { createVideoPlayer } from 'expo-video';

import { ExpoNetworkVideoPlayer, liveVideoPlayers } from './expo_video_player';

type Handler = (payload?: unknown) => void;

/** A native player that emits what the test tells it to. */
function nativePlayer(status = 'loading') {
  const handlers = new Map<string, Set<Handler>>();
  const native = {
    status,
    volume: 0.5,
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((event: string, handler: Handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      // Removes just this handler from the event's set, so `listening` drops to 0 only if every
      // subscription was given back.
      return { remove: () => handlers.get(event)!.delete(handler) };
    }),
    // Handlers run synchronously, so a test can check the player's state on the line after an
    // emit. An event nobody listens to does nothing.
    emit: (event: string, payload?: unknown) => handlers.get(event)?.forEach((h) => h(payload)),
    listening: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
  return native;
}

let native: ReturnType<typeof nativePlayer>;
const made = jest.mocked(createVideoPlayer);

beforeEach(() => {
  native = nativePlayer();
  made.mockReset();
  // `native` is read when the player is created, not here, so a test may assign another fake as
  // long as it does so before `initialise`.
  made.mockImplementation(() => native as never);
});

const URL_A = 'https://127.0.0.1:8443/media/attack/11.webm';

describe('ExpoNetworkVideoPlayer', () => {
  it('loads nothing until initialised, then resolves once the clip can play', async () => {
    const player = new ExpoNetworkVideoPlayer(URL_A);
    expect(made).not.toHaveBeenCalled();
    const changes = jest.fn();
    player.addListener(changes);
    const ready = player.initialise();
    expect(made).toHaveBeenCalledWith({ uri: URL_A });
    expect(player.initialise()).toBe(ready);
    native.emit('statusChange', { status: 'readyToPlay' });
    await expect(ready).resolves.toBeUndefined();
    expect(player.value.initialised).toBe(true);
    expect(made).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalled();
    player.dispose();
  });

  it('is initialised at once when the native player was ready before it was listened to', async () => {
    // No event is emitted in this test: the await ends only because `initialise` also checks the
    // status the native player already has.
    native = nativePlayer('readyToPlay');
    const player = new ExpoNetworkVideoPlayer(URL_A);
    await player.initialise();
    expect(player.value.initialised).toBe(true);
    player.dispose();
  });

  it('a load error rejects and marks the player failed', async () => {
    const player = new ExpoNetworkVideoPlayer(URL_A);
    const ready = player.initialise();
    native.emit('statusChange', { status: 'error', error: { message: 'decode' } });
    await expect(ready).rejects.toThrow(/decode/);
    expect(player.value).toMatchObject({ initialised: false, failed: true });
    player.dispose();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an inline clip', 'data:video/webm;base64,GkXfow=='],
    ['a local file', 'file:///data/clip.webm'],
    ['markup', '<video src=x onerror=alert(1)>'],
    ['a relative path', '/media/attack/11.webm'],
    ['no address', ''],
  ])('%s is never handed to the native player: the load fails, the picture stays blank', async (_, url) => {
    const player = new ExpoNetworkVideoPlayer(url);
    const ready = player.initialise();
    await expect(ready).rejects.toThrow(/not an http\(s\) address/);
    // The rejected promise is kept, so a second call hands back the same failure instead of trying
    // the address again.
    expect(player.initialise()).toBe(ready);
    expect(made).not.toHaveBeenCalled();
    expect(player.value).toMatchObject({ initialised: false, failed: true });
    expect(player.renderSurface({})).toBeNull();
    player.play();
    player.dispose();
  });

  it('follows playing and the end; a play after the end starts from the beginning', async () => {
    const player = new ExpoNetworkVideoPlayer(URL_A);
    const ready = player.initialise();
    native.emit('statusChange', { status: 'readyToPlay' });
    await ready;
    player.setVolume(1);
    expect(native.volume).toBe(1);
    player.play();
    native.emit('playingChange', { isPlaying: true });
    expect(player.value).toMatchObject({ playing: true, ended: false });
    native.emit('playingChange', { isPlaying: false });
    native.emit('playToEnd');
    expect(player.value).toMatchObject({ playing: false, ended: true });
    // The end of the clip left `ended` true, so this call goes to `replay`. The single `play`
    // counted below is the one made before the clip ended.
    player.play();
    expect(native.replay).toHaveBeenCalledTimes(1);
    expect(native.play).toHaveBeenCalledTimes(1);
    native.emit('videoTrackChange', { videoTrack: { size: { width: 640, height: 360 } } });
    expect(player.value.size).toEqual({ width: 640, height: 360 });
    player.dispose();
  });

  it('dispose ends a running load, releases the native player after the unmount, and counts it gone', async () => {
    // The counter covers the whole module, so the test compares with a starting value: with 2
    // already alive it expects 4 after both constructors and 2 after the disposals.
    const before = liveVideoPlayers();
    const player = new ExpoNetworkVideoPlayer(URL_A);
    const never = new ExpoNetworkVideoPlayer(URL_A);
    expect(liveVideoPlayers()).toBe(before + 2);
    const changes = jest.fn();
    player.addListener(changes);
    const ready = player.initialise();
    player.dispose();
    never.dispose();
    // A second dispose must change nothing; if it counted again, the total would end one below
    // `before`.
    never.dispose();
    expect(liveVideoPlayers()).toBe(before);
    // Awaiting here also lets the queued release run: `dispose` put it in the microtask queue
    // before this handler was attached, so the fake is released by the time the next lines look.
    await expect(ready).rejects.toThrow(/disposed/);
    expect(native.pause).toHaveBeenCalled();
    expect(native.release).toHaveBeenCalledTimes(1);
    expect(native.listening()).toBe(0);
    changes.mockClear();
    native.emit('playingChange', { isPlaying: true });
    player.play();
    expect(changes).not.toHaveBeenCalled();
    expect(native.play).not.toHaveBeenCalled();
    await expect(never.initialise()).rejects.toThrow(/disposed/);
  });
});
