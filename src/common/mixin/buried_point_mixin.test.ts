/*
 * Checks the analytics record as the server receives it: which keys it has, in which order, and
 * how its time is written. Each sending case goes through a fake API whose captured body holds the
 * record as a JSON text, which is decoded once more for the checks. The account state lives in the
 * global service, so it is reset before each test. The clock is frozen, which makes both time
 * fields predictable.
 */
import { Platform } from 'react-native';

import { HttpUtil } from '@/api/index';
import { GlobalService } from '@/global/global_service';
import { User } from '@/model/user/user';
import { installFakeApi, ok } from '@/test/fake_api';

import { BuriedPointMixin, BuriedScheme } from './buried_point_mixin';

/**
 * Months count from 0, so this is 31 January 2024, 17:05:09.250 UTC. Eight hours later it is
 * 01:05:09 on 1 February, the "ts" in `frame`; the 250 ms survive only in "timestamp".
 */
const NOW = Date.UTC(2024, 0, 31, 17, 5, 9, 250);
/**
 * The values are joined in key order, so reordering these keys changes the expected "ua" text.
 */
const ua = { brand: 'Acme', model: 'X1', androidVersion: 34, appVersion: '1.2.0' };

beforeEach(() => {
  GlobalService.reset();
  HttpUtil.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/** Sends one event and returns the posted body with its "log" decoded. */
const sent = async (isForeground: boolean, page: string) => {
  const api = installFakeApi({ 'POST /log/send': ok(null) });
  await BuriedPointMixin.sendOnlineBuriedPoint(isForeground, page);
  // Exactly one post must have gone out before the first one is read as the event.
  expect(api.seen).toHaveLength(1);
  const body = api.seen[0]!.body as { game: string; log: string };
  return { body, log: JSON.parse(body.log) as Record<string, unknown> };
};

/**
 * Puts an account into the global service. An empty token is not saved, which leaves the
 * signed-out state of the reset with a user still set.
 */
const account = async (token: string, user: Partial<User>) => {
  const g = GlobalService.to;
  if (token) await g.saveToken(token);
  g.setUser(User.fromJson(user));
  Object.assign(g, { uaInfo: ua, uuid: 'dev-1' });
};

/**
 * The seven fields `sendBuriedPoint` writes ahead of the event's own data. Their order counts,
 * because the cases compare entries and the serialised text.
 */
const frame = (scheme: string) => ({
  game: 'Q47xe',
  ts: '2024-02-01 01:05:09',
  scheme,
  timestamp: NOW,
  uuid: 'dev-1',
  platform: 'iOS',
  ua: 'Acme,X1,34,1.2.0',
});

describe('sendOnlineBuriedPoint', () => {
  it.each([
    [
      'a signed-in player with a character: all twelve keys',
      'tok',
      { id: 12345, channel: 'google', roleId: 'r9' },
      {
        ...frame(BuriedScheme.signedIn),
        action: 'FOREGROUND',
        page: '/about',
        channel: 'google',
        user_id: '12345',
        role_id: 'r9',
      },
    ],
    [
      'a signed-in player without a character: no "role_id"',
      'tok',
      { id: 7, channel: '' },
      { ...frame(BuriedScheme.signedIn), action: 'FOREGROUND', page: '/about', channel: '', user_id: '7' },
    ],
    [
      'a stored token whose user is not read yet: a tourist',
      'tok',
      { id: 0, channel: 'google', roleId: 'r9' },
      { ...frame(BuriedScheme.tourist), action: 'FOREGROUND', page: '/about' },
    ],
    [
      'a signed-out player with a stale user: a tourist',
      '',
      { id: 12345, channel: 'google', roleId: 'r9' },
      { ...frame(BuriedScheme.tourist), action: 'FOREGROUND', page: '/about' },
    ],
  ])('%s', async (_name, token, user, expected) => {
    await account(token, user);
    const { body, log } = await sent(true, '/about');
    expect(body.game).toBe('Q47xe');
    // Keys in this exact order, the ids as texts.
    expect(Object.entries(log)).toEqual(Object.entries(expected));
    // Comparing the raw text also pins the serialised form, where a reordered key or an id sent as
    // a number would show.
    expect(body.log).toBe(JSON.stringify(expected));
  });

  it('a BACKGROUND event on Android, and an empty "ua" without a device description', async () => {
    // `restoreAllMocks` puts the replaced property back after the test. No account is set up here,
    // so "ua" and "uuid" keep their empty reset state.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { log } = await sent(false, 'global');
    expect(log).toMatchObject({
      action: 'BACKGROUND',
      page: 'global',
      platform: 'Android',
      ua: '',
      uuid: '',
    });
  });

  it.each([
    ['a non-success code', { body: { errorCode: 5, errorMessage: 'busy' } }],
    ['an HTTP error', { status: 503, body: '' }],
  ])('fails with the post on %s', async (_name, answer) => {
    // The mixin awaits the post without catching, so the sender's promise must reject for both
    // answers.
    installFakeApi({ 'POST /log/send': answer });
    await expect(BuriedPointMixin.sendOnlineBuriedPoint(true, '/about')).rejects.toThrow();
  });
});

// Date.UTC reads years 0-99 as 1900-1999; setUTCFullYear takes any year as it stands.
const utc = (year: number, month: number, day: number, h = 0, m = 0, s = 0) =>
  new Date(0).setUTCFullYear(year, month - 1, day) + ((h * 60 + m) * 60 + s) * 1000;

describe('timeFormat', () => {
  // The shift happens before the fields are read, so 20:30 on 31 December 2023 plus eight hours
  // rolls over to 04:30 on 1 January 2024. The year is padded on its absolute value and signed
  // afterwards: -44 gives "0044", then "-0044".
  it.each([
    ['crosses the day in UTC+8', utc(2024, 1, 31, 17, 5, 9), '2024-02-01 01:05:09'],
    ['crosses the year', utc(2023, 12, 31, 20, 30, 0), '2024-01-01 04:30:00'],
    ['pads a short year', utc(99, 1, 1), '0099-01-01 08:00:00'],
    ['keeps a long year', utc(12345, 6, 6, 7, 8, 9), '12345-06-06 15:08:09'],
    ['signs a negative year', utc(-44, 3, 15), '-0044-03-15 08:00:00'],
  ])('%s', (_name, time, expected) => {
    expect(BuriedPointMixin.timeFormat(time)).toBe(expected);
  });
});
