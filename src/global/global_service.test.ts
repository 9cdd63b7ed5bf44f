/*
 * Exercises `GlobalService` through its public methods, with the HTTP API and the SDK channel
 * replaced by fakes and AsyncStorage holding what persists. Each test installs its fakes, gets a
 * registered service from `started`, and checks the fields, the stored values or the requests that
 * were sent. A restart is imitated by resetting the `StorageUtil` and `GlobalService` singletons
 * while AsyncStorage keeps its contents. Removals that the service does not await need a turn of
 * the event loop before storage is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setChannel, type OmnikitChannel } from 'pemtaw_omnikit';

import { HttpUtil } from '@/api/index';
import { StorageUtil } from '@/common/utils/storage';
import { installFakeApi, ok } from '@/test/fake_api';

import { GlobalService, omnikitLanguageCode, USER_SERVER_KEY } from './global_service';
import { resetAppState } from '@/test/reset_app';

/**
 * A fake SDK channel that answers by method name and records each call in order. A method without
 * an entry resolves to `undefined`, so a test lists only the answers it cares about.
 */
const sdk = (answers: Record<string, unknown>): OmnikitChannel & { calls: [string, unknown][] } => {
  const calls: [string, unknown][] = [];
  return {
    calls,
    invokeMethod: async (method, args) => {
      calls.push([method, args]);
      const answer = answers[method];
      // An `Error` as the answer makes the call reject, which is how a test imitates a failing
      // SDK.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    listen: () => undefined,
  };
};

const userPayload = {
  roleId: 'r1',
  roleLevel: 30,
  roleName: 'Kite',
  serverId: 3,
  serverName: 'Aurora',
  uid: 'u1',
  id: 9,
};

beforeEach(async () => {
  await resetAppState();
  // Silences the service's output and also makes `console.log` a spy, which some tests use to
  // check what was printed.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds storage first, because `init` reads the token during registration. `register` keeps an
 * existing instance, so a second call within one test needs `GlobalService.reset()` before it.
 */
const started = async (stored: Record<string, string> = {}) => {
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
  return GlobalService.register(() => new GlobalService().init());
};

describe('saved server', () => {
  it('a first fetch without a saved server saves the user own server with empty role fields', async () => {
    installFakeApi({ 'GET /user/info': ok(userPayload) });
    setChannel(sdk({ pingvo: { token: 'push-1' } }));
    const g = await started();
    await g.saveToken('tok');
    await g.fetchUserInfo();
    expect(g.user.roleName).toBe('Kite');
    // The id and name come from the user payload, but the role fields do not: the payload has
    // level 30 and name "Kite", while the saved server gets level 0 and no name.
    expect(JSON.parse((await AsyncStorage.getItem(USER_SERVER_KEY))!)).toEqual({
      id: 3,
      serverEnglishName: '',
      roleLevel: 0,
      roleName: '',
      serverName: 'Aurora',
    });
    expect(console.log).toHaveBeenCalledWith('');
  });

  it('a saved server is kept even when the user own server differs', async () => {
    installFakeApi({ 'GET /user/info': ok(userPayload) });
    // Differs on purpose from the payload's `serverId` of 3, so the final check shows which of the
    // two won.
    const g = await started({ [USER_SERVER_KEY]: JSON.stringify({ id: 1, serverName: 'Borealis' }) });
    await g.saveToken('tok');
    await g.fetchUserInfo();
    expect(g.server?.id).toBe(1);
  });

  it.each([['not json'], ['[1,2]'], ['{"serverName":"no id"}']])(
    'a stored value %j that is not a server is dropped and start-up goes on',
    async (stored) => {
      const g = await started({ [USER_SERVER_KEY]: stored });
      expect(g.getUserServer()).toBeNull();
      expect(g.server).toBeNull();
      // The bad value is removed without being awaited, so this lets the removal finish before
      // storage is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(await AsyncStorage.getItem(USER_SERVER_KEY)).toBeNull();
    },
  );
});

describe('fetchUserInfo', () => {
  it('sends an empty mobileToken when the SDK cannot give a push token', async () => {
    const api = installFakeApi({ 'GET /user/info': ok(userPayload) });
    setChannel(sdk({ pingvo: new Error('no sdk') }));
    const g = await started();
    await g.saveToken('tok');
    await g.fetchUserInfo();
    expect(api.seen[0]!.url).toMatch(/\/user\/info\?mobileToken=$/);
  });

  it('a null answer sets the empty user', async () => {
    installFakeApi({ 'GET /user/info': ok(null) });
    const g = await started();
    // Without a token `fetchUserInfo` returns before it sends anything, and the null answer would
    // never be reached.
    await g.saveToken('tok');
    await g.fetchUserInfo();
    expect(g.user.roleId).toBe('');
    expect(console.log).toHaveBeenCalledWith('FetchUserInfo gg');
  });

  // The first call gets request number 1 and a 30 ms delay, the second gets number 2 and no delay.
  // The "old" answer thus arrives last and must be discarded, because 1 is no longer the newest
  // number.
  it('only the newest of overlapping calls applies its answer', async () => {
    const answers = [
      { delay: 30, payload: { ...userPayload, roleName: 'old' } },
      { delay: 0, payload: { ...userPayload, roleName: 'new' } },
    ];
    let n = 0;
    installFakeApi();
    const transport = HttpUtil.instance.transport;
    const g = await started();
    await g.saveToken('tok');
    HttpUtil.instance.transport = async (request) => {
      const { delay, payload } = answers[n++]!;
      await new Promise((r) => setTimeout(r, delay));
      // Installing a fake replaces the shared transport. It is therefore taken out, used for this
      // request alone, and the earlier transport is put back.
      installFakeApi({ 'GET /user/info': ok(payload) });
      const fresh = HttpUtil.instance.transport;
      HttpUtil.instance.transport = transport;
      return fresh(request);
    };
    await Promise.all([g.fetchUserInfo(), g.fetchUserInfo()]);
    expect(g.user.roleName).toBe('new');
  });

  it('does nothing when signed out', async () => {
    const api = installFakeApi();
    const g = await started();
    await g.fetchUserInfo();
    expect(api.seen).toHaveLength(0);
  });
});

describe('SDK language', () => {
  it.each([
    ['en', 'EN'],
    ['ja', 'JA'],
    ['ko', 'KO'],
    ['zh', 'ZH_CN'],
    ['zh_Hans', 'ZH_CN'],
    ['zh_Hant', 'ZH_HK'],
    ['fr', 'AUTO'],
  ])('%s is sent as %s', (lang, code) => {
    expect(omnikitLanguageCode(lang)).toBe(code);
  });

  it('initOmnikit stores the flag and sends the language; a failing SDK leaves both alone', async () => {
    const ok1 = sdk({ initOmnikit: true, setLanguage: 'ok' });
    setChannel(ok1);
    const g = await started();
    // Set before `initOmnikit`, which sends whatever language the service holds at that moment.
    g.setLang('zh_Hant');
    await g.initOmnikit();
    expect(g.isOmnikitInit).toBe(true);
    expect(ok1.calls).toContainEqual(['setLanguage', { language: 'ZH_HK' }]);

    // Without this, `started` would return the first service, whose flag is already true.
    GlobalService.reset();
    const failing = sdk({ initOmnikit: new Error('down') });
    setChannel(failing);
    const g2 = await started();
    await expect(g2.initOmnikit()).resolves.toBeUndefined();
    expect(g2.isOmnikitInit).toBe(false);
    // `setLanguage` is absent because the rejected first call skips the rest of the `try` block.
    expect(failing.calls.map(([m]) => m)).toEqual(['initOmnikit']);
  });
});

it('the token persists across a restart and removeToken leaves user and server alone', async () => {
  installFakeApi({ 'GET /user/info': ok(userPayload) });
  const g = await started();
  await g.saveToken('tok-9');
  await g.fetchUserInfo();
  StorageUtil.reset();
  GlobalService.reset();
  const restarted = await started();
  expect(restarted.token).toBe('tok-9');
  await restarted.removeToken();
  expect(restarted.isLogin).toBe(false);
  StorageUtil.reset();
  GlobalService.reset();
  expect((await started()).token).toBe('');
});

describe('values that cannot travel in a request', () => {
  it.each([
    ['100,000 characters', 'a'.repeat(100_000)],
    ['a line break', 'tok\r\nx'],
    ['a letter outside ASCII', 'tøk'],
  ])('a stored token of %s is dropped at start: signed out, nothing stored', async (_name, token) => {
    // `saveToken` does not check the value, so the bad token does reach storage. It is `init` on
    // the next start that rejects it.
    await (await started()).saveToken(token);
    StorageUtil.reset();
    GlobalService.reset();
    const restarted = await started();
    expect(restarted.isLogin).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    StorageUtil.reset();
    await StorageUtil.instance.init();
    expect(StorageUtil.instance.getString('user_token')).toBeNull();
  });

  it.each([
    ['https://a b'],
    ['https://x/<html>'],
    [`https://${'a'.repeat(100_000)}.test`],
    ['https://h?x=1'],
  ])('a "/host" answer of %s fails the lookup and leaves the API host as it was', async (answer) => {
    installFakeApi({ 'GET /host': ok(answer) });
    const g = await started();
    await expect(g.getHttpHost()).rejects.toThrow('did not answer an absolute http(s) address');
    // The error is thrown before the host is assigned or `HttpUtil` is told, so both still hold
    // their earlier values.
    expect(g.apiHost).toBe('');
    expect(HttpUtil.getApiUrl()).toBe('https://127.0.0.1:8443/vaviruzezivo');
  });
});
