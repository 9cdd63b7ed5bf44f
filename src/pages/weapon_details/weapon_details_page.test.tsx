/*
 * Drives the weapon details page end to end: a real `WeaponDetailsLogic` and `WeaponDetailsPage`
 * run inside `RouteScreen`, while the API and the video players are fakes. `open` sets the answer
 * and renders, the logic then asks the fake factory for one player per attack, and `tap` and
 * `player` move the page on from there. The shared `players` and `api` are replaced before each
 * test, so call counts start from nothing. Assertions read both sides: what the screen shows and
 * what the fake players recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { HttpUtil } from '@/api/index';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { ErrorReport } from '@/common/error_report';
import { showCustomToast } from '@/components/toast/custom_toast';
import { definePage, RouteScreen } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { deferred, flush } from '@/test/fake_list_logic';
import { fakeVideoPlayers } from '@/test/fake_video_player';
import { pageTestHooks, settleLoads } from '@/test/malformed';
import { tapPastThrottle } from '@/test/taps';

import { weaponDetailsArg } from './weapon_details_binding';
import { WeaponDetailsLogic } from './weapon_details_logic';
import { WeaponDetailsPage } from './weapon_details_page';

// Replaced so that the failed-load tests can assert that no toast was asked for.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

/**
 * Each field carries `n`, so a text on screen tells which attack is selected. Entry 0 alone has
 * bracketed words in `operate`; the tests look for them as `hold[left]` and `hold[right]`, and
 * their absence shows that another entry took over.
 */
const attack = (n: number) => ({
  desc: `Desc ${n}`,
  iconUrl: `https://127.0.0.1:8443/media/weapon/${n}.svg`,
  operate: n === 0 ? 'Press [left] then hold [right]' : `Tap ${n}`,
  superiority: `Strong ${n}`,
  videoUrl: `https://127.0.0.1:8443/media/attack/${n}.webm`,
});

/**
 * `attacks` sets the length of the attack list, and 0 gives a weapon with a record but no videos.
 * `weaponType` stays 2 whatever the page asked for, so a test about another type has to look at
 * the request instead of the answer.
 */
const weapon = (attacks: number) => ({
  damageK: 12.5,
  kill: 230,
  dk: 410,
  maxDamage: 3120,
  maxKill: 9,
  round: 87,
  name: 'Katana',
  weaponType: 2,
  weaponRangeType: 1,
  weaponUrl: 'https://127.0.0.1:8443/media/weapon/2.svg',
  url: 'https://127.0.0.1:8443/media/weapon/2.svg',
  weaponAttacks: Array.from({ length: attacks }, (_, i) => attack(i)),
});

let players: ReturnType<typeof fakeVideoPlayers>;
let api: ReturnType<typeof installFakeApi>;
let logic: WeaponDetailsLogic;

const definition = definePage({
  name: Routes.WEAPON_DETAILS,
  argReader: weaponDetailsArg,
  // Reads `players.create` when the page is opened, not when this definition is made. That is what
  // lets the per-test `players`, and the wrapper of `countPictureMounts`, reach the logic.
  binding: (weaponType: number | undefined) => {
    logic = new WeaponDetailsLogic(weaponType, players.create);
    return logic;
  },
  page: WeaponDetailsPage,
});

async function open(rawArg: unknown, answer: FakeAnswer = ok(weapon(3))) {
  // The answer has to be in place before `render`, because the controller sends its request from
  // `onInit`.
  api.set('GET /weapon/detail', answer);
  const page = render(<RouteScreen definition={definition} rawArg={rawArg} />);
  await settleLoads();
  return page;
}

/** A tap late enough after the previous one not to be throttled. */
async function tap(testID: string): Promise<void> {
  tapPastThrottle(testID);
  await settleLoads();
}

/** Runs a change of a player the way its notification would arrive. */
async function player(i: number, change: 'finishInit' | 'failInit' | 'end'): Promise<void> {
  // `i` is the attack index, since players are made in attack order. The player must exist
  // already, so the weapon has to have arrived first.
  act(() => players.made[i]![change]());
  await settleLoads();
}

/**
 * The empty dependency list makes the effect run once per mount. A re-render therefore adds
 * nothing to the count, while an unmount followed by a new mount adds one.
 */
function Mounted({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  useEffect(() => {
    onMount();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counts mounts, not renders
  }, []);
  return children;
}

/** From now on counts, per player made, how often its picture is mounted. */
function countPictureMounts(): number[] {
  // Call this before `open`: the logic receives the factory when it is built, so a later swap
  // would not reach it. The returned array is live; it is empty at first and gains a 0 for each
  // player made.
  const mounts: number[] = [];
  const make = players.create;
  players.create = (url) => {
    const made = make(url);
    // `push` returns the new length, so the first player gets 1 - 1 = index 0.
    const i = mounts.push(0) - 1;
    // The original method is kept, bound to its player, before the property is overwritten;
    // calling `made.renderSurface` from the replacement would call itself without end.
    const draw = made.renderSurface.bind(made);
    made.renderSurface = (props) => {
      const picture = draw(props);
      // When there is no picture to draw, the empty result passes through unwrapped and no mount
      // is counted.
      return picture && <Mounted onMount={() => (mounts[i]! += 1)}>{picture}</Mounted>;
    };
    return made;
  };
  return mounts;
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const weaponRequests = () => api.seen.filter((r) => r.url.includes('/weapon/detail'));
const playing = () => players.made.map((p) => p.value.playing);
const initCalls = () => players.made.map((p) => p.initCalls);

/**
 * `jest.mocked` changes the type alone, so both methods must already be mocks when these helpers
 * are used.
 */
const events = () => jest.mocked(BuriedPointMixin.sendOnlineBuriedPoint);
const reports = () => jest.mocked(ErrorReport.reportUncaught);

pageTestHooks({ fakeTimers: true });
beforeEach(() => {
  players = fakeVideoPlayers();
  api = installFakeApi();
});

describe('WeaponDetailsPage', () => {
  it('shows the record and the first attack with its video loaded at full volume but not playing', async () => {
    await open(2);
    expect(weaponRequests().map((r) => new URL(r.url).search)).toEqual(['?weaponType=2']);
    expect(text('weapon_name')).toBe('Katana');
    expect(screen.queryByTestId('busy_cover')).toBeNull();
    expect(['attacks_0', 'attacks_1', 'attacks_2'].map((id) => screen.queryByTestId(id) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('attacks_3')).toBeNull();
    expect(text('attack_superiority')).toBe('Strong 0');
    expect(text('attack_desc')).toBe('Desc 0');
    expect(screen.getByTestId('hold[left]')).toBeTruthy();
    expect(screen.getByTestId('hold[right]')).toBeTruthy();
    expect(players.made.map((p) => p.url)).toEqual([0, 1, 2].map((i) => attack(i).videoUrl));
    // Three players exist but just the current one has started loading; the others wait for their
    // first tap.
    expect(initCalls()).toEqual([1, 0, 0]);
    // The volume is set in the callback that follows a successful load, so it is still unset here.
    expect(players.made[0]!.volume).toBeNull();
    await player(0, 'finishInit');
    expect(players.made[0]!.volume).toBe(1);
    expect(playing()).toEqual([false, false, false]);
    expect(screen.getByTestId('play')).toBeTruthy();
  });

  it('play starts the clip and hides the button; at the end it comes back and plays again from the start', async () => {
    await open(2);
    await player(0, 'finishInit');
    await tap('play');
    expect(playing()).toEqual([true, false, false]);
    expect(screen.queryByTestId('play')).toBeNull();
    await player(0, 'end');
    expect(screen.getByTestId('play')).toBeTruthy();
    await tap('play');
    expect(playing()[0]).toBe(true);
    // Two starts from the beginning: the first play, and the replay after the clip had ended.
    expect(players.made[0]!.startsFromBeginning).toBe(2);
  });

  it('another entry pauses the playing clip and loads its own once; the first keeps its place', async () => {
    await open(2);
    await player(0, 'finishInit');
    await tap('play');
    await tap('attacks_1');
    expect(playing()).toEqual([false, false, false]);
    expect(text('attack_superiority')).toBe('Strong 1');
    expect(screen.queryByTestId('hold[left]')).toBeNull();
    expect(initCalls()).toEqual([1, 1, 0]);
    // Only the first load sets the volume.
    await player(1, 'finishInit');
    expect(players.made[1]!.volume).toBeNull();
    expect(screen.getByTestId('play')).toBeTruthy();
    await tap('attacks_0');
    expect(initCalls()).toEqual([1, 1, 0]);
    expect(text('attack_superiority')).toBe('Strong 0');
    await tap('play');
    // Still 1 after two plays: the second resumed from where the switch had paused the clip.
    expect(players.made[0]!.startsFromBeginning).toBe(1);
  });

  it('tapping the selected entry pauses its clip', async () => {
    await open(2);
    await player(0, 'finishInit');
    await tap('play');
    // `changeVideoPlayer` pauses the current player before it sets the index, so with the same
    // index the clip pauses itself. It is already in `started`, so nothing loads again.
    await tap('attacks_0');
    expect(playing()).toEqual([false, false, false]);
    expect(screen.getByTestId('play')).toBeTruthy();
  });

  it('a weapon without attacks shows the record only and makes no player', async () => {
    await open(2, ok(weapon(0)));
    expect(text('weapon_name')).toBe('Katana');
    expect(screen.queryByTestId('weapon_attacks')).toBeNull();
    expect(players.made).toHaveLength(0);
  });

  // Each of these arguments reaches the controller as undefined. `loadDetail` then returns before
  // building a request, yet `loadData` still goes idle, which is why the busy cover is gone.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a text', '2'],
    ['a fraction', 2.5],
    ['a map with a text', { weaponType: '2' }],
    ['a map without the weapon type', { id: 2 }],
  ])('with %s sends no request and shows the empty weapon', async (_, rawArg) => {
    await open(rawArg);
    expect(weaponRequests()).toHaveLength(0);
    expect(text('weapon_name')).toBe('');
    expect(screen.queryByTestId('busy_cover')).toBeNull();
    expect(screen.queryByTestId('weapon_attacks')).toBeNull();
  });

  it('takes the weapon type of a push message, {"weaponType": n}', async () => {
    // 21 differs from the 2 in the fixture, so the query can only have come from the argument.
    await open({ weaponType: 21 });
    expect(weaponRequests().map((r) => new URL(r.url).search)).toEqual(['?weaponType=21']);
  });

  // The last two answers arrive but fail in `Weapon.fromJson`, which runs before `saveWeapon`. One
  // bad attack thus rejects the whole weapon: neither the name nor a player appears.
  it.each<[string, FakeAnswer]>([
    ['an error code', { body: { errorCode: 500, errorMessage: 'boom' } }],
    ['an HTTP failure', { status: 502, body: 'bad gateway' }],
    ['an unreadable weapon', ok({ ...weapon(2), name: 5 })],
    ['an unreadable attack', ok({ ...weapon(1), weaponAttacks: [{ videoUrl: 7 }] })],
  ])('after %s shows the empty weapon with neither toast nor error page', async (_, answer) => {
    await open(2, answer);
    expect(text('weapon_name')).toBe('');
    expect(screen.queryByTestId('weapon_attacks')).toBeNull();
    expect(screen.queryByTestId('reload_btn')).toBeNull();
    expect(screen.queryByTestId('busy_cover')).toBeNull();
    expect(showCustomToast).not.toHaveBeenCalled();
    expect(players.made).toHaveLength(0);
  });

  it('sends its page events as "/weapon_details"', async () => {
    const page = await open(2);
    page.unmount();
    expect(events().mock.calls).toEqual([
      [true, '/weapon_details'],
      [false, '/weapon_details'],
    ]);
  });
});

describe('video players while the page is open', () => {
  // A released player tells nobody, so releasing is all the close owes its listeners.
  it('closing releases every player, loaded or not', async () => {
    const page = await open(2);
    await player(0, 'finishInit');
    // At the close player 0 is loaded, player 1 is loading and player 2 was never started.
    // `onClose` walks `videoControllers`, not `started`, so all three are released.
    await tap('attacks_1');
    page.unmount();
    expect(players.made.map((p) => p.disposed)).toEqual([true, true, true]);
  });

  it('a clip left for another stays mounted but hidden, and coming back finds the same picture', async () => {
    const mounts = countPictureMounts();
    await open(2);
    await player(0, 'finishInit');
    await tap('play');
    await tap('attacks_1');
    await player(1, 'finishInit');
    // The current clip's picture shows; the first one's stays underneath, hidden.
    expect(screen.getByTestId('attack_video_surface')).toBeVisible();
    expect(screen.getByTestId('fake_surface')).not.toBeVisible();
    await tap('attacks_0');
    expect(screen.getByTestId('attack_video_surface')).toBeVisible();
    // Mounted once each: a picture mounted again would start its clip over.
    expect(mounts).toEqual([1, 1, 0]);
  });

  it('an answer that arrives after the close makes no player', async () => {
    const answer = deferred<unknown>();
    // Holds the request open at the HTTP layer, so the answer given to `open` is not used and the
    // page can close while the load is pending.
    jest.spyOn(HttpUtil.instance, 'sendHttpRequest').mockReturnValue(answer.promise);
    const page = await open(2);
    page.unmount();
    // The asynchronous `act` lets the awaiting code run on after the answer, so the assertion does
    // not pass merely by looking too early.
    await act(async () => {
      answer.resolve(weapon(3));
      await flush();
    });
    expect(players.made).toHaveLength(0);
  });

  it('coming back to a clip that is still loading joins its load: one load, one listener', async () => {
    await open(2);
    // The current entry goes 0, 1, 0, 1 while neither clip has finished loading, and `started`
    // stops the third and fourth turns from loading again.
    await tap('attacks_1');
    await tap('attacks_0');
    await tap('attacks_1');
    expect(initCalls()).toEqual([1, 1, 0]);
    expect(players.made.map((p) => p.listenerCount)).toEqual([1, 1, 0]);
    // Player 0 is no longer current here, but the callback from its first start still sets its
    // volume.
    await player(0, 'finishInit');
    expect(players.made[0]!.volume).toBe(1);
  });

  it('a failed load is reported once and leaves that picture blank, without a retry', async () => {
    await open(2);
    await player(0, 'failInit');
    expect(reports()).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('attack_video_surface')).toBeNull();
    // Nothing to play: no play button over the blank picture.
    expect(screen.queryByTestId('play')).toBeNull();
    // Leaving and returning gives the failed player a second turn; it remains in `started`, so
    // neither a new load nor a second report follows.
    await tap('attacks_1');
    await tap('attacks_0');
    expect(reports()).toHaveBeenCalledTimes(1);
    expect(initCalls()).toEqual([1, 1, 0]);
    expect(screen.queryByTestId('attack_video_surface')).toBeNull();
  });

  it('a load that fails after the close is not reported', async () => {
    const page = await open(2);
    page.unmount();
    // The rejection handler still runs after the unmount, but it checks `isClosed` before
    // reporting.
    await player(0, 'failInit');
    expect(reports()).not.toHaveBeenCalled();
  });
});
