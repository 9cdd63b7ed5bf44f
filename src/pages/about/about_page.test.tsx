/*
 * Renders "/about" in a test navigator and checks its version row, the update dialog or toast, and
 * the pages its policy rows open. A test usually stores a version record with `setRecord`, opens
 * the page with `openAbout` and presses a row with `tap`. The record, the navigation bookkeeping
 * and the toast live in module-level objects that outlast a render, so they are reset before each
 * test.
 */
import { TestNavigator } from '@/test/test_navigator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { Settings } from '@/common/settings';
import { closeAllDialogs } from '@/components/dialog/dialog_host';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, toastStore } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { Version } from '@/model/version/version';
import { Nav } from '@/navigator/navigation';
import { definePage } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';

import { AboutBinding } from './about_binding';
import { webSiteAddress } from './about_logic';
import { AboutPage } from './about_page';

const definition = definePage({
  name: Routes.ABOUT,
  argReader: null,
  binding: AboutBinding.dependencies,
  page: AboutPage,
});

// The app is 1.2.0 (build 120) on every platform kind, so each comparison rule agrees.
const SAME = { version: '1.2.0', versionCode: 120, forceUpdate: '1.0.0' };
/**
 * Both version and code are above the running 1.2.0 and 120, while `forceUpdate` stays below the
 * running version.
 */
const NEWER = { version: '1.3.0', versionCode: 130, forceUpdate: '1.0.0', description: 'New heroes' };

/** "/about" over a blank home route; "/webpage" shows the address it was given. */
const TestNav = () => (
  <TestNavigator
    pages={[definition]}
    stubs={[{ name: Routes.WEB_PAGE, render: (arg) => <Text testID="webpage_arg">{String(arg)}</Text> }]}
  />
);

/**
 * Wrapped in act because a page that is already open redraws when the record changes; null takes
 * the record away.
 */
const setRecord = (record: Record<string, unknown> | null) =>
  act(() => GlobalService.to.setVersionInfo(record === null ? null : Version.fromJson(record)));

/**
 * Waits for the home route and for `Nav.isReady`, since a push dispatched before the navigator is
 * ready would be lost. The promise of `toNamed` is not awaited: it settles only when "/about"
 * closes again.
 */
async function openAbout() {
  render(<TestNav />);
  await screen.findByTestId('route:/');
  await waitFor(() => expect(Nav.isReady()).toBe(true));
  await act(async () => {
    void Nav.toNamed(Routes.ABOUT);
  });
  await screen.findByTestId('about_version');
}

/**
 * The extra turn inside act lets an async handler such as `checkUpdate` get past its await, so its
 * dialog or toast is on screen when this returns.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await Promise.resolve();
  });
};

let events: jest.SpyInstance;
beforeEach(() => {
  // With fake timers the toast's lifetime can be skipped instead of waited for.
  jest.useFakeTimers();
  GlobalService.reset();
  Nav.reset();
  toastStore.clear();
  runInAction(() => {
    GlobalService.to.packageInfo = {
      version: '1.2.0',
      buildNumber: '120',
      packageName: 'com.example.zorvik',
    };
  });
  // Stubbed so that page events are recorded as calls and not sent.
  events = jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AboutPage', () => {
  // The dot and the version text are independent: a record of 1.2.0 shows its version without a
  // dot, and no record shows neither.
  it.each<[string, boolean, string | null, Record<string, unknown> | null]>([
    ['no version record', false, null, null],
    ['a record of the running version', false, '1.2.0', SAME],
    ['a record of a newer version', true, '1.3.0', NEWER],
  ])('with %s shows the app version, red dot %p and latest version %p', async (_, dot, latest, record) => {
    await setRecord(record);
    await openAbout();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('about_version_name')).toHaveTextContent('Version 1.2.0');
    expect(screen.getByText('Version Update')).toBeTruthy();
    expect(screen.queryByTestId('about_version_red_dot') !== null).toBe(dot);
    const shown = screen.queryByTestId('about_latest_version');
    if (latest === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(latest);
    expect(events).toHaveBeenCalledWith(true, '/about');
  });

  // The page stays open throughout, so these changes can only come from the row observing the
  // stored record. The last step checks that the dot also goes away again.
  it('redraws the update row when a record arrives or changes while open', async () => {
    await openAbout();
    expect(screen.queryByTestId('about_version_red_dot')).toBeNull();
    await setRecord(NEWER);
    expect(screen.getByTestId('about_version_red_dot')).toBeTruthy();
    expect(screen.getByTestId('about_latest_version')).toHaveTextContent('1.3.0');
    await setRecord(SAME);
    expect(screen.queryByTestId('about_version_red_dot')).toBeNull();
    expect(screen.getByTestId('about_latest_version')).toHaveTextContent('1.2.0');
  });

  it('a tap on "Version Update" with an update due shows the dialog and no toast', async () => {
    await setRecord(NEWER);
    await openAbout();
    await tap('about_version');
    expect(screen.getByTestId('zorvik_dialog')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // In both cases no dialog is shown, and that is the result `checkUpdate` answers with its toast.
  it.each([
    ['no record', null],
    ['no update due', SAME],
  ])('a tap on "Version Update" with %s shows only the toast', async (_, record) => {
    await setRecord(record);
    await openAbout();
    await tap('about_version');
    expect(screen.getByTestId('toast')).toHaveTextContent('No new version released yet.');
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
    // The toast is still drawn while it fades, so both durations must pass before it is gone.
    act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_FADE_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['about_policy', '/app/policies/privacy-policy.html'],
    ['about_agreement', '/app/policies/user-agreement.html'],
  ])('%s opens "/webpage" with the web site address + %s', async (testID, path) => {
    await openAbout();
    await tap(testID);
    // Plain joining matches as long as the setting has no trailing slash, because `webSiteAddress`
    // strips one before adding the path.
    expect(await screen.findByTestId('webpage_arg')).toHaveTextContent(`${Settings.webSite}${path}`);
    expect(Nav.currentRoute()).toBe(Routes.WEB_PAGE);
  });
});

describe('webSiteAddress', () => {
  // The first two cases differ only in the trailing slash: "/site/" is cut to "/site" before the
  // path is added, so both give the same address.
  it.each([
    ['https://127.0.0.1:8443/site', 'https://127.0.0.1:8443/site/app/policies/privacy-policy.html'],
    ['https://127.0.0.1:8443/site/', 'https://127.0.0.1:8443/site/app/policies/privacy-policy.html'],
    ['https://zorvik.example', 'https://zorvik.example/app/policies/privacy-policy.html'],
  ])('%s gives %s', (site, expected) => {
    expect(webSiteAddress('/app/policies/privacy-policy.html', site)).toBe(expected);
  });
});
