/*
 * Tests the push path from a raw channel event to an opened page. The first group calls
 * `handlePushEvent` directly and judges it by its console lines and by whether the router was
 * called. The second starts the whole app over a fake API and a fake SDK, emits events through the
 * captured receiver, and follows a message either straight to its page or into
 * `GlobalService.to.pushMsg` until the shell is ready. The start-up flags live for the process, so
 * they are cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { setChannel, type OmnikitChannel } from 'pemtaw_omnikit';

import { PushMixin } from '@/common/mixin/push_mixin';
import { GlobalService } from '@/global/global_service';
import { AppRoot, runMain, startup } from '@/main';
import { Nav, navigationRef } from '@/navigator/navigation';
import { installFakeApi, ok } from '@/test/fake_api';

import { handlePushEvent, originOf, PushManage } from './push';
import { resetAppState } from '@/test/reset_app';

/** An SDK whose push stream the test drives. */
const fakeSdk = () => {
  const receivers: ((event: unknown) => void)[] = [];
  const channel: OmnikitChannel = {
    invokeMethod: async (method) => (method === 'pingvo' ? { token: 'push-1' } : 'ok'),
    // Receivers are collected rather than replaced, so the length of the list shows how often the
    // app has subscribed.
    listen: (onData) => receivers.push(onData),
  };
  setChannel(channel);
  return { receivers, emit: (event: unknown) => receivers.forEach((r) => r(event)) };
};

/**
 * `data` is JSON text inside the JSON text, so the message is encoded twice: `event(2, { n: 3 })`
 * gives {"action":2,"data":"{\"n\":3}"}. Without a message the key is left out altogether.
 */
const event = (action: number, message?: object) =>
  JSON.stringify(message === undefined ? { action } : { action, data: JSON.stringify(message) });

const lines = () => (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
const BANNER = /^<-----↓+-----(error|trace)-----↓+----->/;

beforeEach(async () => {
  await resetAppState();
  // Without this the flag left by an earlier test would make `initPush` return early, and the new
  // fake SDK would get no receiver.
  PushManage.reset();
  startup.started = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push event handler', () => {
  // Action 0 returns before `data` is looked at, which is why the first event may lack it without
  // an error. In the second, texts print bare and other values as JSON.
  it.each([
    ['action 0 is only printed', '{"action":0}', ['event {"action":0}', 'event1 0']],
    [
      'a message without "page" is printed entry by entry',
      event(2, { title: 'Hi', n: 3, extra: { a: 1 } }),
      [
        `event ${event(2, { title: 'Hi', n: 3, extra: { a: 1 } })}`,
        'event1 2',
        'event2 {"title":"Hi","n":3,"extra":{"a":1}}',
        'event3 {"title":"Hi","n":3,"extra":{"a":1}}',
        'event7 title: Hi',
        'event7 n: 3',
        'event7 extra: {"a":1}',
      ],
    ],
  ])('%s and opens nothing', (_name, text, expected) => {
    const route = jest.spyOn(PushMixin, 'routeToPushPage');
    handlePushEvent(text);
    expect(lines()).toEqual(expected);
    expect(route).not.toHaveBeenCalled();
  });

  // The expected lines show how far the handler got before it threw. A text "action" fails before
  // "event1" is printed, whereas "[1]" is a valid text for `data`, gets as far as "event2", and
  // fails only when it is read as an object.
  it.each([
    ['not JSON', 'hello', ['event hello']],
    ['not a text', 42, ['event 42']],
    ['with a text "action"', '{"action":"1"}', ['event {"action":"1"}']],
    ['without "data"', '{"action":1}', ['event {"action":1}', 'event1 1']],
    [
      'whose "data" is no JSON object',
      '{"action":1,"data":"[1]"}',
      ['event {"action":1,"data":"[1]"}', 'event1 1', 'event2 [1]'],
    ],
  ])('an event %s prints the error banners and is dropped', (_name, text, expected) => {
    const route = jest.spyOn(PushMixin, 'routeToPushPage');
    handlePushEvent(text);
    const printed = lines();
    expect(printed.slice(0, expected.length)).toEqual(expected);
    // Exactly two more lines may follow, both banners from `printErrorStack`; a further "event"
    // line here would mean the handler went on after the failure.
    expect(printed.slice(expected.length)).toHaveLength(2);
    expect(printed.slice(expected.length).every((l) => BANNER.test(l))).toBe(true);
    expect(route).not.toHaveBeenCalled();
  });

  it('hands a message with "page" to the router as it stands', () => {
    const route = jest.spyOn(PushMixin, 'routeToPushPage').mockResolvedValue();
    const message = { page: '/match_details', params: '{"roomId":"r1"}', title: 'x' };
    handlePushEvent(event(1, message));
    // `params` is still JSON text at this point; the handler decodes the message but not the
    // values within it.
    expect(route).toHaveBeenCalledWith({ pushMessage: message });
  });
});

describe('push routing in the app', () => {
  const user = { roleId: 'r1', serverId: 1, serverName: 'Aurora', id: 5 };
  const matchMessage = { page: '/match_details', params: '{"roomId":"r1"}' };

  const start = async (token: string | null) => {
    installFakeApi({
      'GET /host': ok('https://127.0.0.1:8443'),
      'GET /user/info': ok(user),
      'POST /log/send': ok(null),
    });
    // The stored token decides the first page: with one the app opens on "/", without one on
    // "/login". It and the fake SDK have to be in place before `runMain` reads them.
    if (token) await SecureStore.setItemAsync('user_token', token);
    const sdk = fakeSdk();
    render(<AppRoot />);
    await act(runMain);
    return sdk;
  };

  const currentArg = () => (navigationRef.getCurrentRoute()?.params as { arg?: unknown } | undefined)?.arg;

  it('a message arriving while the shell shows opens its page with its params and leaves nothing pending', async () => {
    const sdk = await start('tok');
    expect(await screen.findByTestId('route:/')).toBeTruthy();
    expect(sdk.receivers).toHaveLength(1);
    await act(async () => sdk.emit(event(1, matchMessage)));
    expect(await screen.findByTestId('route:/match_details')).toBeTruthy();
    expect(currentArg()).toEqual({ roomId: 'r1' });
    expect(GlobalService.to.pushMsg).toBeNull();
  });

  it('a message arriving on the sign-in page waits until the shell asks for it', async () => {
    const sdk = await start(null);
    expect(await screen.findByTestId('route:/login')).toBeTruthy();
    await act(async () => sdk.emit(event(1, matchMessage)));
    // The message is held whole, with `params` still undecoded, and the route stays as it was.
    expect(GlobalService.to.pushMsg).toEqual(matchMessage);
    expect(Nav.currentRoute()).toBe('/login');

    // Signed in: the shell replaces the stack and, once ready, opens what is pending itself.
    await act(async () => Nav.offAllNamed('/'));
    expect(await screen.findByTestId('route:/match_details')).toBeTruthy();
    expect(currentArg()).toEqual({ roomId: 'r1' });
    expect(GlobalService.to.pushMsg).toBeNull();
  });

  it('listens once, even when started twice', async () => {
    const sdk = await start(null);
    // `runMain` has already subscribed once, so this second call has to return at the flag and
    // leave the count at 1.
    PushManage.initPush();
    expect(sdk.receivers).toHaveLength(1);
  });
});

describe('originOf', () => {
  // The port belongs to the origin, and a "?" ends it just as a "/" does, even when the address
  // has no path.
  it.each([
    ['https://127.0.0.1:8443/vaviruzezivo', 'https://127.0.0.1:8443'],
    ['http://api.example.test?x=1', 'http://api.example.test'],
  ])('%s gives %s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });

  it('refuses a relative address', () => {
    expect(() => originOf('/vaviruzezivo')).toThrow();
  });
});
