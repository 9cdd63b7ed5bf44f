/*
 * Checks the update flow from the version record to the dialog and the store page. The app's
 * package info and the version record both sit in the global service, and `needUpdate` compares
 * the two; the forced dialog fetches a new record first, while the optional one uses the stored
 * record. Dialogs are drawn by a mounted `DialogHost`, so the dialog cases render it before asking
 * for one. Platform, launcher and back key are replaced by mocks, which lets one run cover
 * Android, iOS and the web.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackHandler, Linking, Text } from 'react-native';

import { HttpUtil } from '@/api/index';
import type { PlatformKind } from '@/common/platform';
import { Settings } from '@/common/settings';
import { closeAllDialogs, DialogHost } from '@/components/dialog/dialog_host';
import { GlobalService, type PackageInfo } from '@/global/global_service';
import { Version } from '@/model/version/version';
import { installFakeApi, ok } from '@/test/fake_api';

import { UpdateMixin, updateAddress } from './update_mixin';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix must stay. The mocked functions read the variable
 * when called, so a later change takes effect at once.
 */
let mockKind: PlatformKind = 'android';
jest.mock('@/common/platform', () => ({
  platformKind: () => mockKind,
  isIOS: () => mockKind === 'ios',
  isAndroid: () => mockKind === 'android',
  platformType: () => (mockKind === 'ios' ? 1 : 2),
}));

const PACKAGE = 'com.example.zorvik';
/**
 * Against the default build 120 this record offers an update without forcing one: 120 is below the
 * latest build 125 but above the minimum 118. Cases that need a forced update raise `forceUpdate`
 * to 121.
 */
const RECORD = {
  version: '1.3.0',
  versionCode: 125,
  forceUpdate: '118',
  description: 'Faster maps\nNew heroes',
  url: 'https://127.0.0.1:8443/download',
};

/**
 * Sets the platform and the app's own version together. `info` is spread last, so a case names
 * just the fields it changes; the write runs as a MobX action because components observe this
 * state.
 */
const setApp = (kind: PlatformKind, info: Partial<PackageInfo>) => {
  mockKind = kind;
  runInAction(() => {
    GlobalService.to.packageInfo = { version: '1.2.0', buildNumber: '120', packageName: PACKAGE, ...info };
  });
};
/**
 * Wrapped in `act` so that mounted components have rendered the new record by the time this
 * returns.
 */
const setRecord = (record: Record<string, unknown> | null) =>
  act(() => GlobalService.to.setVersionInfo(record === null ? null : Version.fromJson(record)));

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
/**
 * Imitates Android's back key: the newest listener is asked first, and the first one to return
 * true ends the round.
 */
const pressBack = () =>
  act(() => {
    // The copy keeps `reverse` from reordering the registered list, and lets a listener remove
    // itself while the round is running.
    [...backListeners].reverse().some((listener) => listener() === true);
  });
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved mock
 * promises can finish inside `act`.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  GlobalService.reset();
  HttpUtil.reset();
  setApp('android', {});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset drops calls and answers left by an earlier test, such as a launcher that refuses;
  // then the default is a launcher that opens everything.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal takes out the listener registered by this call, so a closed dialog no longer answers
    // `pressBack`.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  // Open dialogs are closed while the mocks are still in place, so that none carries over into the
  // next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('needUpdate', () => {
  // The last two columns are the answers of the forced and the optional form. With build 120, a
  // latest of 125 and a minimum of 118, the forced form is false (120 is not below 118) and the
  // optional one true (120 is below 125). Raising the minimum to 121 turns the forced answer to
  // true as well.
  it.each<[string, PlatformKind, Partial<PackageInfo>, Record<string, unknown>, boolean, boolean]>([
    [
      'Android below the latest, above the minimum',
      'android',
      { buildNumber: '120' },
      { versionCode: 125, forceUpdate: '118' },
      false,
      true,
    ],
    [
      'Android below the minimum',
      'android',
      { buildNumber: '120' },
      { versionCode: 125, forceUpdate: '121' },
      true,
      true,
    ],
    [
      'Android on the latest build',
      'android',
      { buildNumber: '125' },
      { versionCode: 125, forceUpdate: '118' },
      false,
      false,
    ],
    [
      'iOS below the latest, above the minimum',
      'ios',
      { version: '1.2.0' },
      { version: '1.3.0', forceUpdate: '1.0.0' },
      false,
      true,
    ],
    [
      'iOS below the minimum',
      'ios',
      { version: '1.2.0' },
      { version: '1.3.0', forceUpdate: '1.2.1' },
      true,
      true,
    ],
    [
      'iOS on the latest version',
      'ios',
      { version: '1.3.0' },
      { version: '1.3.0', forceUpdate: '1.2.1' },
      false,
      false,
    ],
    [
      'iOS release above its own pre-release',
      'ios',
      { version: '1.3.0-rc.1' },
      { version: '1.3.0', forceUpdate: '1.3.0' },
      true,
      true,
    ],
    [
      'web compares versions like iOS',
      'other',
      { version: '1.2.0', buildNumber: '1' },
      { version: '1.3.0', versionCode: 0, forceUpdate: '1.2.1' },
      true,
      true,
    ],
  ])('%s', (_name, kind, info, record, forced, optional) => {
    setApp(kind, info);
    setRecord(record);
    // True asks about the minimum version, false about the latest one.
    expect(UpdateMixin.needUpdate(true)).toBe(forced);
    expect(UpdateMixin.needUpdate(false)).toBe(optional);
  });

  // Without a record there is nothing to compare with, and callers get a plain false on both
  // platforms.
  it.each<[PlatformKind]>([['android'], ['ios']])('is false in both forms without a record (%s)', (kind) => {
    setApp(kind, {});
    expect(UpdateMixin.needUpdate(true)).toBe(false);
    expect(UpdateMixin.needUpdate(false)).toBe(false);
  });

  // The last column picks the form that reads the malformed text: true where the minimum is
  // broken, false where the latest version or build number is. "1.2" is a valid version on iOS but
  // no build number, so it fails as an Android minimum.
  it.each<[string, PlatformKind, Partial<PackageInfo>, Record<string, unknown>, boolean]>([
    ['Android build number not a number', 'android', { buildNumber: '' }, { versionCode: 125 }, false],
    ['Android minimum not a number', 'android', {}, { forceUpdate: '1.2' }, true],
    ['iOS empty latest version', 'ios', {}, { version: '', forceUpdate: '1.0.0' }, false],
    ['iOS malformed minimum', 'ios', {}, { version: '1.3.0', forceUpdate: 'v2' }, true],
    [
      'iOS malformed app version',
      'ios',
      { version: 'dev' },
      { version: '1.3.0', forceUpdate: '1.0.0' },
      true,
    ],
  ])('a text that does not parse means no update, printed: %s', (_name, kind, info, record, forced) => {
    setApp(kind, info);
    setRecord(record);
    expect(UpdateMixin.needUpdate(forced)).toBe(false);
    // The false answer alone would look like "up to date", so the printed error is what tells the
    // two apart.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('FormatError'));
  });

  it('a malformed text only the other form reads does not matter', () => {
    setApp('ios', {});
    // The optional form compares 1.2.0 with 1.3.0 and must not touch the empty minimum, or it
    // would answer false.
    setRecord({ version: '1.3.0', forceUpdate: '' });
    expect(UpdateMixin.needUpdate(false)).toBe(true);
  });
});

describe('fetchUpdateInfo', () => {
  // The web has no type of its own and asks for the same one as Android.
  it.each<[PlatformKind, string]>([
    ['ios', '1'],
    ['android', '2'],
    ['other', '2'],
  ])('on %s asks for type %s and stores the record', async (kind, type) => {
    setApp(kind, {});
    const api = installFakeApi({ 'GET /version': ok(RECORD) });
    await UpdateMixin.fetchUpdateInfo();
    expect(new URL(api.seen[0]!.url).searchParams.get('type')).toBe(type);
    expect(GlobalService.to.versionInfo).toMatchObject(RECORD);
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['an error code', { body: { errorCode: 5, errorMessage: 'busy' } }],
    ['a payload that is not a version', ok('1.3.0')],
    ['a server error', { status: 500, body: {} }],
  ])('fails on %s and keeps the record it had', async (_name, answer) => {
    // The older record is stored first, so a failed fetch that cleared or overwrote it would show
    // in the last check.
    setRecord({ version: '1.1.0' });
    installFakeApi({ 'GET /version': answer });
    await expect(UpdateMixin.fetchUpdateInfo()).rejects.toBeDefined();
    expect(GlobalService.to.versionInfo?.version).toBe('1.1.0');
  });
});

describe('showUpdateDialog, forced', () => {
  it('shows the dialog without Cancel that neither the back key nor an outside tap closes', async () => {
    // The minimum 121 is above the app's build 120, which makes this update a forced one.
    installFakeApi({ 'GET /version': ok({ ...RECORD, forceUpdate: '121' }) });
    render(<DialogHost />);
    // The async `act` covers the request and the rendering that follows, so the dialog can be
    // queried straight afterwards.
    await act(async () => {
      await expect(UpdateMixin.showUpdateDialog(true)).resolves.toBe(true);
    });
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Update to Version 1.3.0');
    // The description is cut at its line break, and each part becomes a numbered line of the
    // dialog.
    expect(screen.getByTestId('dialog_line_0')).toHaveTextContent('Faster maps');
    expect(screen.getByTestId('dialog_line_1')).toHaveTextContent('New heroes');
    expect(screen.getByTestId('dialog_confirm')).toHaveTextContent('Update');
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();

    pressBack();
    // The barrier may be hidden from accessibility, and the query would skip it without this
    // option.
    fireEvent.press(screen.getByTestId('dialog_barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('zorvik_dialog')).toBeTruthy();

    // Going to the store and coming back finds the dialog still there.
    fireEvent.press(screen.getByTestId('dialog_confirm'));
    // Opening the store first waits for the launcher's answer, so `openURL` is not called until
    // the pending promises have run.
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith(RECORD.url);
    expect(screen.getByTestId('zorvik_dialog')).toBeTruthy();
  });

  // In the first row the app is behind the latest build but not below the minimum: 120 against
  // 118. The other rows show that a failed check does not block the app, because the promise
  // resolves to false and does not reject.
  it.each<[string, { status?: number; body: unknown }]>([
    ['no update is due', ok(RECORD)],
    ['the request fails', { body: { errorCode: 5, errorMessage: 'busy' } }],
    ['the record does not read', ok([])],
    ['the minimum does not parse', ok({ ...RECORD, forceUpdate: 'soon' })],
  ])('answers false and shows nothing when %s', async (_name, answer) => {
    installFakeApi({ 'GET /version': answer });
    render(<DialogHost />);
    await act(async () => {
      await expect(UpdateMixin.showUpdateDialog(true)).resolves.toBe(false);
    });
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
  });
});

describe('showUpdateDialog, optional', () => {
  it('reads the stored record without a request; Cancel and the back key close it, an outside tap does not', async () => {
    // The fake API is there to prove a negative: its list of seen requests has to stay empty.
    const api = installFakeApi({ 'GET /version': ok(RECORD) });
    setRecord(RECORD);
    render(<DialogHost />);
    await act(async () => {
      await expect(UpdateMixin.showUpdateDialog(false)).resolves.toBe(true);
    });
    expect(api.seen).toHaveLength(0);
    expect(screen.getByTestId('dialog_cancel')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByTestId('dialog_barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('zorvik_dialog')).toBeTruthy();
    // Unlike the forced dialog, the optional one gives way to the back key.
    pressBack();
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();

    // The dialog is opened a second time because the back key has already closed the first, and
    // Cancel needs its own check.
    await act(() => UpdateMixin.showUpdateDialog(false));
    fireEvent.press(screen.getByTestId('dialog_cancel'));
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
  });

  it('an empty description gives one empty line', async () => {
    setRecord({ ...RECORD, description: '' });
    render(<DialogHost />);
    await act(() => UpdateMixin.showUpdateDialog(false));
    expect(screen.getByTestId('dialog_line_0').props.children).toBe('');
    expect(screen.queryByTestId('dialog_line_1')).toBeNull();
  });

  // Build 120 against a latest of 120 counts as up to date: an equal build is not an update.
  it.each<[string, Record<string, unknown> | null]>([
    ['there is no record', null],
    ['the app is up to date', { ...RECORD, versionCode: 120 }],
  ])('answers false when %s', async (_name, record) => {
    setRecord(record);
    render(<DialogHost />);
    await act(async () => {
      await expect(UpdateMixin.showUpdateDialog(false)).resolves.toBe(false);
    });
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
  });
});

describe('the store action', () => {
  // The record's own address is used when it is a web or "market:" one. A blank address, including
  // one made of spaces, falls back to the platform's store page, and so do other schemes such as
  // "javascript:" and "tel:". The web falls back to the Android page.
  it.each<[string, PlatformKind, string, string]>([
    ['its own web address', 'android', 'https://127.0.0.1:8443/download', 'https://127.0.0.1:8443/download'],
    ['its own store address', 'android', 'market://details?id=x', 'market://details?id=x'],
    [
      'no address on Android: the store page with the package',
      'android',
      '',
      `${Settings.playStoreUrl}${PACKAGE}`,
    ],
    ['no address on iOS: the App Store page', 'ios', '', Settings.appStoreUrl],
    ['no address on the web: the Android store page', 'other', '  ', `${Settings.playStoreUrl}${PACKAGE}`],
    [
      'a script address: the store page instead',
      'android',
      'javascript:alert(1)',
      `${Settings.playStoreUrl}${PACKAGE}`,
    ],
    ['an app link of another kind: the store page instead', 'ios', 'tel:123', Settings.appStoreUrl],
  ])('opens %s', async (_name, kind, url, expected) => {
    setApp(kind, {});
    const record = Version.fromJson({ ...RECORD, url });
    expect(updateAddress(record)).toBe(expected);
    await UpdateMixin.openStore(record);
    // The launcher must be asked about the very address that is then opened, not about the one in
    // the record.
    expect(Linking.canOpenURL).toHaveBeenCalledWith(expected);
    expect(Linking.openURL).toHaveBeenCalledWith(expected);
  });

  // A refusal and a rejected promise must end alike: `openStore` resolves, and nothing is opened.
  it.each<[string, () => void]>([
    ['cannot open it', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false)],
    ['fails to answer', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no launcher'))],
  ])('does nothing when the launcher %s', async (_name, arrange) => {
    arrange();
    await expect(UpdateMixin.openStore(Version.fromJson(RECORD))).resolves.toBeUndefined();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('red dot', () => {
  // `observer` makes the component track the global state that `needUpdate` reads, so a new record
  // redraws it without a prop or a reload.
  const RedDot = observer(function RedDot() {
    return UpdateMixin.needUpdate(false) ? <Text testID="red_dot">•</Text> : null;
  });

  it('shows while the stored record is newer than the app, and follows each new record', () => {
    render(<RedDot />);
    expect(screen.queryByTestId('red_dot')).toBeNull();
    // With the app on build 120, the latest build goes 125, 120, 121, so the dot appears,
    // disappears and appears again.
    setRecord({ ...RECORD, versionCode: 125 });
    expect(screen.getByTestId('red_dot')).toBeTruthy();
    setRecord({ ...RECORD, versionCode: 120 });
    expect(screen.queryByTestId('red_dot')).toBeNull();
    setRecord({ ...RECORD, versionCode: 121 });
    expect(screen.getByTestId('red_dot')).toBeTruthy();
  });

  // This record forces nothing, since its minimum 118 is below build 120, so no forced dialog is
  // due. It is stored all the same, and its latest build 125 turns the dot on.
  it('follows the record a forced check fetched', async () => {
    installFakeApi({ 'GET /version': ok(RECORD) });
    render(<RedDot />);
    await act(async () => {
      await UpdateMixin.showUpdateDialog(true);
    });
    expect(screen.getByTestId('red_dot')).toBeTruthy();
  });
});
