/*
 * Checks the account-related models: the user with an optional avatar, servers and their display
 * name, the app version record, and the envelope that wraps an answer's payload. They differ in
 * strictness: User and Version read an empty object, while Server needs its id, Avatar all three
 * keys and Currency its errorCode. Most cases pair a read with either an exact error path or a
 * round trip back to the same JSON.
 */
import { Avatar } from '@/model/avatar/avatar';
import { ModelReadError } from '@/model/common/common';
import { Currency } from '@/model/currency/currency';
import { Server } from '@/model/server/server';
import { ServerList } from '@/model/server_list/server_list';
import { User } from '@/model/user/user';
import { Version } from '@/model/version/version';

// Fixtures shaped like the stand-in's answers.
const userJson = {
  avatar: { id: 11, avatarId: 'a-7', url: 'https://127.0.0.1:8443/media/avatar/7.svg' },
  roleId: 'r-1001',
  roleLevel: 42,
  roleName: 'Nightjar',
  serverId: 1,
  serverEnglishName: 'Aurora',
  serverName: '极光',
  uid: 'p1',
  id: 1001,
  channel: 'omnikit',
};
/**
 * The second server has an empty English name, a present but blank value that must survive the
 * round trip.
 */
const serverListJson = {
  data: [
    { id: 1, serverEnglishName: 'Aurora', roleLevel: 42, roleName: 'Nightjar', serverName: '极光' },
    { id: 2, serverEnglishName: '', roleLevel: 0, roleName: '', serverName: 'Borealis' },
  ],
};

describe('User and Avatar', () => {
  it('reads {} as User.empty: empty texts, zeros, no avatar', () => {
    expect(User.fromJson({})).toEqual(User.empty());
    expect(User.empty()).toMatchObject({ roleId: '', id: 0, avatar: null, roleLevel: 0, channel: '' });
  });

  // A missing avatar becomes null instead of an Avatar with default values, so code using a user
  // has to handle null.
  it.each<[string, unknown]>([
    ['null avatar', { avatar: null }],
    ['no avatar', {}],
  ])('reads a user with %s as having none', (_n, json) => {
    expect(User.fromJson(json).avatar).toBeNull();
  });

  // Optional does not mean lenient: once an avatar is given it must be complete, and its error is
  // reported under User with the path "avatar.avatarId".
  it.each<[string, unknown, string]>([
    ['an avatar without "avatarId"', { avatar: { id: 1, url: 'u' } }, 'avatar.avatarId'],
    ['an avatar that is a text', { avatar: 'u' }, 'avatar'],
    ['a fractional level', { roleLevel: 2.5 }, 'roleLevel'],
    ['a numeric uid', { uid: 1 }, 'uid'],
  ])('fails a user with %s', (_n, json, key) => {
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ model: 'User', key }));
  });

  it('requires all three avatar keys', () => {
    expect(() => Avatar.fromJson({ id: 1, avatarId: 'a' })).toThrow('Avatar.url: required');
  });

  it('round-trips the fixture, avatar included, keys in table order', () => {
    const written = User.toJson(User.fromJson(userJson));
    expect(written).toEqual(userJson);
    expect(Object.keys(written)).toEqual(Object.keys(userJson));
    // The key is written as null rather than dropped, and that null reads back as no avatar.
    expect(User.toJson(User.empty()).avatar).toBeNull();
  });
});

describe('Server and ServerList', () => {
  it('reads {"id": 7} with empty names and level 0', () => {
    expect(Server.fromJson({ id: 7 })).toEqual({
      id: 7,
      serverEnglishName: '',
      roleLevel: 0,
      roleName: '',
      serverName: '',
    });
  });

  // The id is required and must be a number, so "7" fails; roleLevel may be absent, but not
  // fractional.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['a text id', { id: '7' }],
    ['a level of 2.5', { id: 1, roleLevel: 2.5 }],
  ])('fails a server with %s', (_n, json) => {
    expect(() => Server.fromJson(json)).toThrow(ModelReadError);
  });

  // The English name wins when both are set, an empty one falls back to serverName, and two empty
  // names give an empty text with no placeholder.
  it.each<[string, string, string]>([
    ['Aurora', '极光', 'Aurora'],
    ['', 'Borealis', 'Borealis'],
    ['', '', ''],
  ])('serverTName of (%j, %j) is %j', (en, name, shown) => {
    expect(Server.serverTName(Server.fromJson({ id: 1, serverEnglishName: en, serverName: name }))).toBe(
      shown,
    );
  });

  it('requires "data" and fails on one bad server', () => {
    expect(() => ServerList.fromJson({})).toThrow('ServerList.data: required');
    // The first server shows that an id alone is enough; the empty second one fails the list at
    // index 1.
    expect(() => ServerList.fromJson({ data: [{ id: 1 }, {}] })).toThrow('ServerList.data[1].id: required');
  });

  it('round-trips the fixture and the saved preference form', () => {
    const list = ServerList.fromJson(serverListJson);
    expect(ServerList.toJson(list)).toEqual(serverListJson);
    // Goes through real JSON text, as a stored value would, so anything that JSON cannot carry
    // would show up in the comparison.
    const saved = JSON.stringify(Server.toJson(list.data[0]));
    expect(Server.fromJson(JSON.parse(saved))).toEqual(list.data[0]);
  });
});

describe('Version', () => {
  it('reads {} with empty texts and a zero build number', () => {
    // toMatchObject checks just the keys named here, so the other defaults are covered only by the
    // comparison of empty() with fromJson({}).
    expect(Version.fromJson({})).toMatchObject({ forceUpdate: '', version: '', url: '', versionCode: 0 });
    expect(Version.empty()).toEqual(Version.fromJson({}));
  });

  it('round-trips a full record and fails a text build number', () => {
    // forceUpdate is a text even when it holds digits, while versionCode must be a number;
    // swapping the two types makes reading fail.
    const json = {
      createTime: 1700000000000,
      description: 'Fixes\nFaster',
      forceUpdate: '10',
      size: 123,
      type: 2,
      url: '',
      user: 'ops',
      version: '1.2.0',
      versionCode: 12,
    };
    expect(Version.toJson(Version.fromJson(json))).toEqual(json);
    expect(() => Version.fromJson({ versionCode: '12' })).toThrow('Version.versionCode: expected an integer');
  });
});

describe('Currency (the envelope)', () => {
  // A non-zero code such as 13 is still read normally and keeps its payload, so callers must look
  // at errorCode themselves. The payload may be an object or a list and passes through unchanged;
  // when absent it is null.
  it.each<[string, unknown, object]>([
    ['a bare code', { errorCode: 0 }, { errorCode: 0, errorMessage: '', payload: null }],
    [
      'code 13 with data',
      { errorCode: 13, payload: { a: 1 } },
      { errorCode: 13, errorMessage: '', payload: { a: 1 } },
    ],
    [
      'a list payload',
      { errorCode: 0, errorMessage: 'ok', payload: [1] },
      { errorCode: 0, errorMessage: 'ok', payload: [1] },
    ],
  ])('reads %s', (_n, json, expected) => {
    expect(Currency.fromJson(json)).toEqual(expected);
  });

  // Only an object with an integer errorCode counts as an envelope. A list is not unwrapped even
  // when its single element would qualify, and the text "0" is not converted.
  it.each<[string, unknown]>([
    ['no code', { payload: 1 }],
    ['a fractional code', { errorCode: 1.5 }],
    ['a text code', { errorCode: '0' }],
    ['a list', [{ errorCode: 0 }]],
    ['a text', 'ok'],
  ])('is no envelope with %s', (_n, json) => {
    expect(() => Currency.fromJson(json)).toThrow(ModelReadError);
  });
});
