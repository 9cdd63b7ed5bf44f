import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { HttpUtil } from '@/api/index';
import { StorageUtil } from '@/common/utils/storage';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';
import { installFakeApi, ok } from '@/test/fake_api';

import { AppRoot, initServices, resolveDeviceLocales, runMain, startup } from './main';

const user = { roleId: 'r1', serverId: 1, serverName: 'Aurora', id: 5 };

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  StorageUtil.reset();
  GlobalService.reset();
  HttpUtil.reset();
  Nav.reset();
  startup.started = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const logLines = () => (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('prints its progress in order with a stored token and a saved server', async () => {
    installFakeApi({ 'GET /host': ok('https://127.0.0.1:8443'), 'GET /user/info': ok(user) });
    await SecureStore.setItemAsync('user_token', 'tok');
    await AsyncStorage.setItem('user_server', JSON.stringify({ id: 1, serverName: 'Aurora' }));
    await initServices();
    await flushMicrotasks();
    const lines = logLines().filter((l) => !l.startsWith('<-----'));
    const order = ['starting services ...', '** [httpRequest] ', 'All services started ...', 'GETUSER] ', '** [httpRequest] ', 'FetchUserInfo '];
    // The log writer defers its lines, so "[httpRequest]" lines appear after the synchronous ones around them.
    for (const prefix of order) expect(lines.some((l) => l.startsWith(prefix))).toBe(true);
    expect(lines.indexOf('starting services ...')).toBe(0);
    expect(lines.findIndex((l) => l.startsWith('GETUSER] '))).toBeLessThan(lines.findIndex((l) => l.startsWith('FetchUserInfo ')));
  });

  it('a failed host lookup is reported once and start-up goes on to the root', async () => {
    const api = installFakeApi({ 'GET /host': { status: 503, body: 'down' }, 'POST /error-log': { status: 503, body: '' } });
    await runMain();
    expect(startup.started).toBe(true);
    expect(api.seen.filter((r) => r.url.endsWith('/error-log'))).toHaveLength(1);
    expect(api.seen.find((r) => r.url.endsWith('/error-log'))!.body).toMatchObject({ type: 'HttpStatusError: HTTP 503' });
  });
});

describe('root', () => {
  it.each([
    { name: 'without a token', token: null, testID: 'route:/login' },
    { name: 'with a stored token', token: 'tok', testID: 'route:/' },
  ])('a cold start $name opens $testID', async ({ token, testID }) => {
    installFakeApi({ 'GET /host': ok('https://127.0.0.1:8443'), 'GET /user/info': ok(user) });
    if (token) await SecureStore.setItemAsync('user_token', token);
    render(<AppRoot />);
    await act(runMain);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(Nav.currentRoute()).toBe(testID.slice('route:'.length));
  });
});

describe('device locales', () => {
  it.each([
    [['zh-TW'], 'zh_Hant'],
    [['zh-CN'], 'zh'],
    [['de-DE', 'ko-KR'], 'ko'],
    [[], null],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolveDeviceLocales(tags)).toBe(expected);
  });
});
