import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import { StyleSheet, View } from 'react-native';

import { Settings } from '@/common/settings';
import { isWebAddress } from '@/components/web_view/web_view_logic';

import { IDLE_VIDEO, type NetworkVideoPlayer, type VideoPlayerValue, type VideoSurfaceProps } from './types';

/** Players made and not yet disposed, for leak checks of the stand-in build. */
let live = 0;

/** How many video players exist right now (made and not disposed). */
export const liveVideoPlayers = (): number => live;

// The benchmark of the stand-in build counts players from the page; release builds expose nothing.
if (Settings.standinSdk !== '') {
  (globalThis as { __zorvikLiveVideoPlayers?: () => number }).__zorvikLiveVideoPlayers = liveVideoPlayers;
}

class DisposedError extends Error {
  constructor(url: string) {
    super(`video player disposed before it was ready: ${url}`);
    this.name = 'VideoDisposed';
  }
}

/**
 * A network video on expo-video. The native player is made by `initialise`, not before, so a
 * page can hold one per clip without loading any of them. On the web the clip loads once its
 * surface is mounted (the `<video>` element is the player there).
 */
export class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  private native: VideoPlayer | null = null;
  private state: VideoPlayerValue = IDLE_VIDEO;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private running: Promise<void> | null = null;
  private rejectRunning: ((error: Error) => void) | null = null;
  private disposed = false;

  constructor(readonly url: string) {
    live++;
  }

  get value(): VideoPlayerValue {
    return this.state;
  }

  initialise(): Promise<void> {
    if (this.running) return this.running;
    if (this.disposed) return Promise.reject(new DisposedError(this.url));
    if (!isWebAddress(this.url)) {
      // A server-given javascript:, data: or file: address is never handed to the native player.
      this.update({ failed: true });
      this.running = Promise.reject(new Error('video address is not an http(s) address'));
      return this.running;
    }
    this.running = new Promise<void>((resolve, reject) => {
      this.rejectRunning = reject;
      const player = createVideoPlayer({ uri: this.url });
      this.native = player;
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay' && !this.state.initialised) {
          this.update({ initialised: true });
          resolve();
        } else if (status === 'error' && !this.state.initialised) {
          this.update({ failed: true });
          reject(new Error(`video failed to load: ${this.url}: ${error?.message ?? 'unknown error'}`));
        }
      };
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => settle(status, error)),
        player.addListener('playingChange', ({ isPlaying }) =>
          this.update(isPlaying ? { playing: true, ended: false } : { playing: false }),
        ),
        player.addListener('playToEnd', () => this.update({ playing: false, ended: true })),
        player.addListener('videoTrackChange', ({ videoTrack }) => {
          if (videoTrack) this.update({ size: videoTrack.size });
        }),
      );
      // A native player may be ready before the listener was added.
      settle(player.status);
      // There is a surface to mount now.
      this.notify();
    });
    return this.running;
  }

  play(): void {
    const player = this.native;
    if (this.disposed || !player) return;
    if (this.state.ended) player.replay();
    else player.play();
  }

  pause(): void {
    if (this.disposed) return;
    this.native?.pause();
  }

  setVolume(volume: number): void {
    if (this.disposed || !this.native) return;
    this.native.volume = volume;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    live--;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions.length = 0;
    this.rejectRunning?.(new DisposedError(this.url));
    this.rejectRunning = null;
    const player = this.native;
    this.native = null;
    if (player) {
      player.pause();
      // Released after the page's views have let go of it in the same unmount.
      queueMicrotask(() => player.release());
    }
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  renderSurface({ style, testID }: VideoSurfaceProps) {
    if (!this.native || this.state.failed) return null;
    return (
      <View style={style} testID={testID}>
        <VideoView
          player={this.native}
          style={styles.fill}
          contentFit="cover"
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      </View>
    );
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.state = { ...this.state, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const createNetworkVideoPlayer = (url: string): NetworkVideoPlayer => new ExpoNetworkVideoPlayer(url);

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
