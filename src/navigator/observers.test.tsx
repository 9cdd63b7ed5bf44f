/*
 * Runs the whole app against a fake API and checks what route changes, overlays and app state
 * changes make the observers print and which analytics logs get posted. A test calls `start` to
 * reach the first page with clean records, drives the app through `step`, then compares
 * `observerLines` (captured console output) and `points` or `events` (decoded request bodies). The
 * API fake, the console spy and the AppState listener list are shared by these helpers, so records
 * must be cleared after start-up and before the first step.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

import { AppRoot, runMain, startup } from '@/main';
import { installFakeApi, ok } from '@/test/fake_api';

import { registerMainPointHandler } from './custom_navigator_observer';
import { Nav, navigationRef } from './navigation';
import { reportOverlayRoute, resetOverlayRoutes } from './observers';
import { resetAppState } from '@/test/reset_app';

const user = { roleId: 'r1', serverId: 1, serverName: 'Aurora', id: 5, channel: 'google' };
const SIGNED_IN = 'com.halvorn.pemtaw.qjw.zorvik.model.tables.v1.ZorvikClientEvent';
const TOURIST = 'com.halvorn.pemtaw.qjw.zorvik.model.tables.v1.ZorvikClientTouristEvent';

// Every AppState listener hears the change, as on the device (the root and page controllers listen).
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Removing a listener assigns a new filtered array, so one that unsubscribes while being told does
 * not disturb this loop.
 */
const appStateListener = (state: AppStateStatus) => appStateListeners.forEach((l) => l(state));
/**
 * Starts as a no-op so that `afterEach` can call it after tests that register no handler.
 */
let unregisterMain: () => void = () => undefined;

beforeEach(async () => {
  await resetAppState();
  // The overlay list lives in the module, not in the rendered app. An overlay left open by one
  // test would be taken as the covered page of the next test's first dialog.
  resetOverlayRoutes();
  startup.started = false;
  // Silences the output and also records it; `observerLines` reads these recorded calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appStateListeners = [];
  // Stands in for the platform's subscription: `remove` drops exactly this listener by identity,
  // so a controller that has unsubscribed no longer hears `appStateListener`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener as (state: AppStateStatus) => void;
    appStateListeners.push(l);
    return {
      remove: () => void (appStateListeners = appStateListeners.filter((x) => x !== l)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  unregisterMain();
  jest.restoreAllMocks();
});

/** Starts the app (signed in on "/" or signed out on "/login") and forgets the start-up events. */
const start = async (signedIn: boolean) => {
  const api = installFakeApi({
    'GET /host': ok('https://127.0.0.1:8443'),
    'GET /user/info': ok(user),
    'POST /log/send': ok(null),
  });
  // The token has to be stored before `runMain`, since it decides whether the app comes up on "/"
  // or on "/login".
  if (signedIn) await SecureStore.setItemAsync('user_token', 'tok');
  render(<AppRoot />);
  await act(runMain);
  await screen.findByTestId(signedIn ? 'route:/' : 'route:/login');
  // An empty async act lets pending promises and effects settle, so that late start-up logs arrive
  // before the records are cleared below.
  await act(async () => undefined);
  // Emptied in place because `events` and `points` keep reading this same array.
  api.seen.length = 0;
  // Clears the recorded calls but keeps the silent implementation; a restore here would end the
  // capture.
  (console.log as jest.Mock).mockClear();
  return {
    /** The analytics logs posted so far, decoded. */
    events: () =>
      api.seen
        .filter((r) => r.url.endsWith('/log/send'))
        .map((r) => JSON.parse((r.body as { log: string }).log) as Record<string, unknown>),
    // Gives one "ACTION page" string per posted log, in posting order, so comparing the array
    // checks the order and the number of events too.
    points: () =>
      api.seen
        .filter((r) => r.url.endsWith('/log/send'))
        .map((r) => {
          // The body carries the log as a JSON string, hence a parse of its own.
          const log = JSON.parse((r.body as { log: string }).log) as { action: string; page: string };
          return `${log.action} ${log.page}`;
        }),
  };
};

const observerLines = () =>
  (console.log as jest.Mock).mock.calls
    .map((c: unknown[]) => String(c[0]))
    .filter((l) => l.startsWith('[CustomNavigatorObservers]'));

/**
 * The result of `fn` is dropped on purpose: the promise of `Nav.toNamed` settles only once the
 * opened route has closed, so awaiting it here would block the step.
 */
const step = (fn: () => unknown) => act(async () => void fn());

// "/webpage" is the one page that sends no page events of its own, so what is seen is the observers'.
const A = 'https://site.test/a';
const B = 'https://site.test/b';

describe('navigator observers', () => {
  // Does its own start-up, because `start` would clear the very line expected here.
  it('hear the initial route', async () => {
    installFakeApi({ 'GET /host': ok('https://127.0.0.1:8443'), 'POST /log/send': ok(null) });
    render(<AppRoot />);
    await act(runMain);
    await screen.findByTestId('route:/login');
    expect(observerLines()).toEqual(['[CustomNavigatorObservers] didPush /login']);
  });

  // The two "/webpage" routes share a name but not a key, so the second opening counts as a push.
  // Opening A covers "/login", opening B covers A, and going back uncovers A, which gives the
  // three points in that order.
  it('a push reports the covered page as BACKGROUND, a pop the uncovered one as FOREGROUND', async () => {
    const app = await start(false);
    await step(() => Nav.toNamed('/webpage', A));
    await step(() => Nav.toNamed('/webpage', B));
    await step(() => Nav.back());
    expect(observerLines()).toEqual([
      '[CustomNavigatorObservers] didPush /webpage',
      '[CustomNavigatorObservers] didPush /webpage',
      '[CustomNavigatorObservers] didPop /webpage',
    ]);
    expect(app.points()).toEqual(['BACKGROUND /login', 'BACKGROUND /webpage', 'FOREGROUND /webpage']);
  });

  it.each([
    ['a signed-out player sends tourist events', false, TOURIST, ['action', 'page']],
    [
      'a signed-in player sends the account ids',
      true,
      SIGNED_IN,
      ['action', 'page', 'channel', 'user_id', 'role_id'],
    ],
  ])('%s', async (_name, signedIn, scheme, dataKeys) => {
    const app = await start(signedIn);
    await step(() => Nav.toNamed('/webpage', A));
    const [event] = app.events();
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // presence.
    expect(Object.keys(event!)).toEqual([
      'game',
      'ts',
      'scheme',
      'timestamp',
      'uuid',
      'platform',
      'ua',
      ...dataKeys,
    ]);
    // Covering the shell reports its current tab.
    expect(event).toMatchObject({ scheme, action: 'BACKGROUND', page: signedIn ? '/tab_0' : '/login' });
  });

  // The last column lists the flags the handler receives: false when the shell is covered, true
  // when it is uncovered. A handler that returns normally leaves the reporting to itself, so no
  // point is expected in that case.
  it.each([
    ['asks the shell for its page name', () => undefined, [], [false, true]],
    [
      'falls back to "/" when the shell handler fails',
      () => {
        throw new Error('no shell');
      },
      ['BACKGROUND /', 'FOREGROUND /'],
      [false, true],
    ],
  ])('covering and uncovering the shell %s', async (_name, impl, points, calls) => {
    const app = await start(true);
    const handler = jest.fn((_isForeground: boolean) => impl());
    // Registered after start-up so that it takes over from the shell's own handler; otherwise
    // "/tab_0" would show up in the points.
    unregisterMain = registerMainPointHandler(handler);
    await step(() => Nav.toNamed('/webpage', A));
    await step(() => Nav.back());
    expect(handler.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(app.points()).toEqual(points);
  });

  it('the shell reports its current tab when covered and uncovered', async () => {
    const app = await start(true);
    await step(() => Nav.toNamed('/webpage', A));
    await step(() => Nav.back());
    expect(app.points()).toEqual(['BACKGROUND /tab_0', 'FOREGROUND /tab_0']);
  });

  // No key survives the reset, so the diff is a push of "/login" followed by removals of
  // "/webpage" and "/". Only the push prints a line. The first "/tab_0" point comes from opening
  // "/webpage", before the reset.
  it('a reset reports no page for the routes it removes', async () => {
    const app = await start(true);
    await step(() => Nav.toNamed('/webpage', A));
    await step(() => Nav.offAllNamed('/login'));
    expect(observerLines()).toEqual([
      '[CustomNavigatorObservers] didPush /webpage',
      '[CustomNavigatorObservers] didPush /login',
    ]);
    // The observer sends nothing for the removed routes; the closing shell and the opening
    // sign-in page report themselves.
    expect(app.points()).toEqual(['BACKGROUND /tab_0', 'BACKGROUND /tab_0', 'FOREGROUND /login']);
  });

  it('a replace prints both routes and sends nothing', async () => {
    const app = await start(false);
    await step(() => Nav.toNamed('/webpage', A));
    // Dispatched directly because `Nav` offers no replace. "/login" stays as the common part with
    // one route removed and one added, which is what `diffStacks` needs to report a replace.
    await step(() => navigationRef.dispatch(StackActions.replace('/webpage', { arg: B })));
    expect(observerLines().slice(1)).toEqual([
      '[CustomNavigatorObservers] didReplace /webpage',
      '[CustomNavigatorObservers] didReplace /webpage',
    ]);
    expect(app.points()).toEqual(['BACKGROUND /login']);
  });

  // The overlay list grows to dialog, null. Closing the dialog at index 0 is not a close of the
  // top, so it goes out as `didRemove`, which prints and sends nothing. The unnamed one is then
  // the top and has no overlay below it, so its pop uncovers "/webpage".
  it('a dialog covers and uncovers the page under it; one under another closes unseen', async () => {
    const app = await start(false);
    await step(() => Nav.toNamed('/webpage', A));
    await step(() => reportOverlayRoute('push', 'dialog', 1));
    await step(() => reportOverlayRoute('push', null, 2));
    await step(() => reportOverlayRoute('pop', 'dialog', 1));
    await step(() => reportOverlayRoute('pop', null, 2));
    // No overlay with this name and key is left, so the repeated pop is ignored.
    await step(() => reportOverlayRoute('pop', null, 2));
    expect(observerLines().slice(1)).toEqual([
      '[CustomNavigatorObservers] didPush dialog',
      '[CustomNavigatorObservers] didPush null',
      '[CustomNavigatorObservers] didPop null',
    ]);
    expect(app.points()).toEqual([
      'BACKGROUND /login',
      'BACKGROUND /webpage',
      'BACKGROUND dialog',
      'FOREGROUND /webpage',
    ]);
  });
});

describe('app life cycle', () => {
  it.each([
    ['signed out', false, TOURIST],
    ['signed in', true, SIGNED_IN],
  ])('%s: background and foreground report the page "global"', async (_name, signedIn, scheme) => {
    const app = await start(signedIn);
    // Leaving the app passes through two states, yet the expected lists below hold a single
    // BACKGROUND for them.
    await step(() => appStateListener('inactive'));
    await step(() => appStateListener('background'));
    await step(() => appStateListener('active'));
    const page = signedIn ? '/tab_0' : '/login';
    expect(app.points().filter((p) => p.endsWith(' global'))).toEqual([
      'BACKGROUND global',
      'FOREGROUND global',
    ]);
    // The page on screen reports the same moments under its own name.
    expect(app.points().filter((p) => !p.endsWith(' global'))).toEqual([
      `BACKGROUND ${page}`,
      `FOREGROUND ${page}`,
    ]);
    // A set of one member proves that the "global" and the page events share the same scheme.
    expect(new Set(app.events().map((e) => e['scheme']))).toEqual(new Set([scheme]));
  });
});
