/*
 * Checks push messages in two stages: first the pure mapping from a message to its target, then
 * what the mixin does with that target. The second stage depends on the navigator's state and on
 * the pending message in the global service, so the tests set both before the call. Afterwards
 * they look at whether a route was opened and which message is left pending. The navigator is
 * spied on, so no real screen opens.
 */
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';

import { PushMixin, pushTargetOf, type PushMessage } from './push_mixin';

beforeEach(() => {
  GlobalService.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pushTargetOf', () => {
  // The unknown page carries "params" that are not JSON, yet the result is "unknown" and not
  // "invalid": the route name is checked before the params are read. A present but null "params"
  // is invalid, while a missing one gives empty args.
  it.each<[string, PushMessage, unknown]>([
    [
      'a route with params',
      { page: '/match_details', params: '{"roomId":"r1"}', title: 'x' },
      { kind: 'route', page: '/match_details', args: { roomId: 'r1' } },
    ],
    ['a route without params', { page: '/about' }, { kind: 'route', page: '/about', args: {} }],
    [
      'a page that is no route',
      { page: '/nowhere', params: 'not json' },
      { kind: 'unknown', page: '/nowhere' },
    ],
    ['"page" missing', { title: 'x' }, { kind: 'invalid' }],
    ['"page" not a text', { page: 3 }, { kind: 'invalid' }],
    ['"params" not JSON', { page: '/about', params: '{roomId' }, { kind: 'invalid' }],
    ['"params" a JSON list', { page: '/about', params: '[1]' }, { kind: 'invalid' }],
    ['"params" not a text', { page: '/about', params: { roomId: 'r1' } }, { kind: 'invalid' }],
    ['"params" null', { page: '/about', params: null }, { kind: 'invalid' }],
  ])('%s', (_name, message, expected) => {
    // A partial match, so the "invalid" rows need not spell out the error that comes with the
    // target.
    expect(pushTargetOf(message)).toMatchObject(expected as object);
  });
});

describe('routeToPushPage', () => {
  // "params" is a JSON text here, whereas the opened route receives the decoded object.
  const match = { page: '/match_details', params: '{"roomId":"r1"}' };
  const older = { page: '/about' };

  /** The navigator as the message finds it; returns the spy on opening a route. */
  const navigator = (ready: boolean, current: string) => {
    jest.spyOn(Nav, 'isReady').mockReturnValue(ready);
    jest.spyOn(Nav, 'currentRoute').mockReturnValue(current);
    return jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  };

  // The columns after the name are: navigator ready, current route, incoming message, pending
  // message before, whether a route opens, and pending message after. A message that has to wait
  // replaces the older pending one, but a page that is no route leaves the older one alone.
  it.each([
    ['on the shell it opens and clears the pending one', true, '/', match, older, true, null],
    ['on another page it opens on top', true, '/about', match, null, true, null],
    ['on the sign-in page it becomes the pending one', true, '/login', match, older, false, match],
    ['before the navigator is ready it becomes the pending one', false, '/', match, null, false, match],
    [
      'a malformed message is printed and kept pending',
      true,
      '/',
      { page: '/about', params: '{' },
      older,
      false,
      { page: '/about', params: '{' },
    ],
    [
      'a page that is no route is dropped, the older pending one stays',
      true,
      '/',
      { page: '/x' },
      older,
      false,
      older,
    ],
  ])('%s', async (_name, ready, current, message, pending, opens, pendingAfter) => {
    const toNamed = navigator(ready, current);
    GlobalService.to.setPushMsg(pending);
    await PushMixin.routeToPushPage({ pushMessage: message });
    expect(toNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The rows that open a route all send `match`, so one expected call fits them.
    if (opens) expect(toNamed).toHaveBeenCalledWith('/match_details', { roomId: 'r1' });
    expect(GlobalService.to.pushMsg).toEqual(pendingAfter);
  });

  it('prints a malformed message with the error banners', async () => {
    navigator(true, '/');
    await PushMixin.routeToPushPage({ pushMessage: { page: 7 } });
    // The banner must begin the very first log call, ahead of the error's own text.
    expect((console.log as jest.Mock).mock.calls[0]![0]).toMatch(/^<-----↓+-----error-----↓+----->\n/);
  });

  it.each([
    ['opens the pending message', { page: '/about' }, 1, null],
    ['drops a pending page that is no route', { page: '/x' }, 0, null],
  ])('without a message it %s', async (_name, pending, opened, pendingAfter) => {
    const toNamed = navigator(true, '/');
    GlobalService.to.setPushMsg(pending);
    // Without an argument the pending message is used. An unknown page is then cleared, since
    // keeping it would make each later retry fail the same way.
    await PushMixin.routeToPushPage();
    expect(toNamed).toHaveBeenCalledTimes(opened);
    expect(GlobalService.to.pushMsg).toEqual(pendingAfter);
  });

  it('does nothing without a message or a pending one', async () => {
    const toNamed = navigator(true, '/');
    await PushMixin.routeToPushPage();
    expect(toNamed).not.toHaveBeenCalled();
    // The early return comes before anything is printed, so a silent console shows that no target
    // was worked out.
    expect(console.log).not.toHaveBeenCalled();
  });
});
