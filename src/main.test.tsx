/*
 * Runs start-up and the root view against scripted HTTP replies and checks the log lines, the
 * recorded requests and the screen. Replies and stored values go in before `initServices` or
 * `runMain`, because the token is read and the host looked up inside them. The `startup` flag and
 * the registered service outlive a single test, so state is put back before each one. Only the
 * locale table stands apart: it calls a pure function and needs no start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { observer } from 'mobx-react-lite';
import { PemtawOmnikit } from 'pemtaw_omnikit';
import { useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { HttpUtil } from '@/api/index';
import { GlobalService } from '@/global/global_service';
import { S } from '@/generated/l10n';
import { Nav } from '@/navigator/navigation';
import { PushManage } from '@/push';
import { installFakeApi, ok } from '@/test/fake_api';

import { AppRoot, initServices, MyApp, resolveDeviceLocales, runMain, startup } from './main';
import { resetAppState } from '@/test/reset_app';

const user = { roleId: 'r1', serverId: 1, serverName: 'Aurora', id: 5 };

beforeEach(async () => {
  await resetAppState();
  // `startup` is one object for the whole module and main.tsx only ever sets it to true; left
  // over, it would make `AppRoot` mount `MyApp` before the services of the next test exist.
  startup.started = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Works only while the `console.log` spy from `beforeEach` is in place; just the first argument of
 * each call is kept.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0]));
/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets them finish
 * first.
 */
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('prints its progress in order with a stored token and a saved server', async () => {
    installFakeApi({ 'GET /host': ok('https://127.0.0.1:8443'), 'GET /user/info': ok(user) });
    await SecureStore.setItemAsync('user_token', 'tok');
    await AsyncStorage.setItem('user_server', JSON.stringify({ id: 1, serverName: 'Aurora' }));
    await initServices();
    await flushMicrotasks();
    // These lines are dropped so that index 0 below means the first progress line.
    const lines = logLines().filter((l) => !l.startsWith('<-----'));
    const order = [
      'starting services ...',
      '** [httpRequest] ',
      'All services started ...',
      'GETUSER] ',
      '** [httpRequest] ',
      'FetchUserInfo ',
    ];
    // The log writer defers its lines, so "[httpRequest]" lines appear after the synchronous ones around them.
    for (const prefix of order) expect(lines.some((l) => l.startsWith(prefix))).toBe(true);
    expect(lines.indexOf('starting services ...')).toBe(0);
    // `findIndex` gives -1 for no match, which would pass as "less than"; the loop above has
    // already shown that both prefixes occur.
    expect(lines.findIndex((l) => l.startsWith('GETUSER] '))).toBeLessThan(
      lines.findIndex((l) => l.startsWith('FetchUserInfo ')),
    );
  });

  it('a failed host lookup is reported once and start-up goes on to the root', async () => {
    // The report's own request fails too, so the count of one also shows that a failed report is
    // not reported again.
    const api = installFakeApi({
      'GET /host': { status: 503, body: 'down' },
      'POST /error-log': { status: 503, body: '' },
    });
    await runMain();
    expect(startup.started).toBe(true);
    expect(api.seen.filter((r) => r.url.endsWith('/error-log'))).toHaveLength(1);
    expect(api.seen.find((r) => r.url.endsWith('/error-log'))!.body).toMatchObject({
      type: 'HttpStatusError: HTTP 503',
    });
  });

  it.each([
    ['answers', ok('https://127.0.0.1:8443')],
    ['fails', { status: 503, body: 'down' }],
  ])('push listening starts once the host lookup %s', async (_, host) => {
    installFakeApi({ 'GET /host': host, 'POST /error-log': ok(null) });
    PushManage.reset();
    const listen = jest.spyOn(PemtawOmnikit, 'addPushReceiver').mockImplementation(() => undefined);
    await runMain();
    // Both rows expect the call because `runMain` starts push outside the try block of the
    // services, and registration comes before the host lookup that may fail.
    expect(listen).toHaveBeenCalledTimes(1);
  });
});

describe('root', () => {
  it.each([
    { name: 'without a token', token: null, testID: 'route:/login' },
    { name: 'with a stored token', token: 'tok', testID: 'route:/' },
  ])('a cold start $name opens $testID', async ({ token, testID }) => {
    installFakeApi({ 'GET /host': ok('https://127.0.0.1:8443'), 'GET /user/info': ok(user) });
    if (token) await SecureStore.setItemAsync('user_token', token);
    // Rendered before start-up, so the splash view comes first; `markStarted` then changes the
    // observed flag and `AppRoot` swaps in `MyApp`, which picks its route from the login state.
    render(<AppRoot />);
    await act(runMain);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Cuts the six characters of "route:", so "route:/login" is compared as "/login".
    expect(Nav.currentRoute()).toBe(testID.slice('route:'.length));
  });
});

describe('device locales', () => {
  // Tags without a supported language are passed over: German gives way to the second choice,
  // Korean. An empty list yields null, which leaves the stored language untouched in `MyApp`.
  it.each([
    [['zh-TW'], 'zh_Hant'],
    [['zh-CN'], 'zh'],
    [['de-DE', 'ko-KR'], 'ko'],
    [[], null],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolveDeviceLocales(tags)).toBe(expected);
  });
});

describe('device language change', () => {
  it('re-resolves, updates the language header and re-renders texts on screen', async () => {
    // Behaves like the real hook: components using it re-render when the device list changes.
    let tags = ['en-US'];
    // Holds one re-render trigger per mounted user of the hook, removed again on unmount.
    const watchers = new Set<() => void>();
    jest.spyOn(Localization, 'useLocales').mockImplementation(() => {
      const [, bump] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        watchers.add(bump);
        return () => void watchers.delete(bump);
      }, []);
      return tags.map((languageTag) => ({ languageTag }) as Localization.Locale) as ReturnType<
        typeof Localization.useLocales
      >;
    });
    const api = installFakeApi({
      'GET /host': ok('https://127.0.0.1:8443'),
      'POST /log/send': ok(null),
      'GET /version': ok({}),
    });
    await runMain();
    // Mounted beside `MyApp`, not inside it, so a re-render of `MyApp` cannot refresh this text;
    // the change has to reach it by itself.
    const Probe = observer(() => <Text testID="probe">{S.of().networkError}</Text>);
    render(
      <>
        <MyApp />
        <Probe />
      </>,
    );
    await screen.findByTestId('route:/login');
    expect(screen.getByTestId('probe')).toHaveTextContent('Something went wrong.Please try again.');

    act(() => {
      // The list changes before the watchers fire, since their re-render reads it.
      tags = ['zh-TW'];
      watchers.forEach((w) => w());
    });
    await waitFor(() => expect(GlobalService.to.lang).toBe('zh_Hant'));
    await waitFor(() =>
      expect(screen.getByTestId('probe')).not.toHaveTextContent('Something went wrong.Please try again.'),
    );
    // Earlier requests went out under the first language, so a new one is needed to see the
    // header, which spells `zh_Hant` with a hyphen.
    await HttpUtil.instance.sendHttpRequest('/version');
    expect(api.seen.at(-1)!.headers['lang']).toBe('zh-Hant');
  });
});
