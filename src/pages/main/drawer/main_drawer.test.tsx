/*
 * Renders the drawer with the app's own `GlobalService`, storage and `MainLogic`, and replaces
 * just the edges: the API, the clipboard, the toast, the platform and, in some tests, `Nav` or
 * `logout`. A test usually sets the state with `given`, mounts with `openDrawer`, acts with `tap`
 * and then checks the screen, the requests seen by the fake API or the calls of a spy. Time is
 * faked, so timers and answers move on when `settle` runs. The shared `logic`, `api` and `reload`
 * are made anew before each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { runInAction } from 'mobx';

import { ErrorReport } from '@/common/error_report';
import { StorageUtil } from '@/common/utils/storage';
import { closeAllDialogs, DialogHost } from '@/components/dialog/dialog_host';
import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService, USER_SERVER_KEY } from '@/global/global_service';
import { Server } from '@/model/server/server';
import { User } from '@/model/user/user';
import { Version } from '@/model/version/version';
import { Nav } from '@/navigator/navigation';
import { installFakeApi, ok, type SeenRequest } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import { resetAppState } from '@/test/reset_app';
import { tapPastThrottle } from '@/test/taps';

import { DrawerColors } from './drawer_style';
import { MainBinding } from '../main_binding';
import type { MainLogic } from '../main_logic';
import { MainDrawer } from './main_drawer';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));
// A bare mock answers undefined; the answer of a successful copy is set in `beforeEach`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The web build: version texts are compared.
jest.mock('@/common/platform', () => ({
  platformKind: () => 'other',
  isIOS: () => false,
  isAndroid: () => false,
  platformType: () => 2,
}));

/**
 * Has both names, and the drawer prefers the English one: its chip and its picker row read "Aurora
 * EU".
 */
const AURORA = Server.fromJson({
  id: 1,
  serverName: 'Aurora',
  serverEnglishName: 'Aurora EU',
  roleName: 'Vex',
  roleLevel: 12,
});
/**
 * Carries no role fields, so its picker row ends in "Lv.0".
 */
const BOREALIS = Server.fromJson({ id: 2, serverName: 'Borealis', serverEnglishName: '' });
const CHARACTER = User.fromJson({
  roleId: 'r9',
  roleName: 'Vex',
  roleLevel: 12,
  uid: 'u-9',
  serverId: 1,
  avatar: { id: 1, avatarId: 'a1', url: 'https://127.0.0.1:8443/media/avatar/1.svg' },
});
/**
 * Signed in, but with no role on server 2; the card then shows the hint and leaves out the server
 * chip.
 */
const NO_CHARACTER = User.fromJson({ uid: 'u-9', serverId: 2 });

let logic: MainLogic;
let api: ReturnType<typeof installFakeApi>;
let reload: jest.SpyInstance;

/**
 * Looked up on each call, so no test depends on an instance taken before `resetAppState` ran.
 */
const g = () => GlobalService.to;
/**
 * Compares the path without its query and keeps the order in which the requests were sent, so the
 * last element is the newest.
 */
const requests = (path: string): SeenRequest[] =>
  api.seen.filter((r) => new URL(r.url).pathname.endsWith(path));

/** Lets timers and pending answers run. */
async function settle(ms = 50) {
  await act(async () => {
    // Each round fires the timers that are due and then lets promises continue, so an answer that
    // starts a new timer is served by the next round. With the default, 4 rounds of 50 ms move the
    // clock by 200 ms.
    for (let i = 0; i < 4; i++) {
      jest.advanceTimersByTime(ms);
      await flush();
    }
  });
}

/** A tap late enough after the previous one not to be throttled. */
async function tap(testID: string, index = 0) {
  // `index` picks one of several elements with the same test ID, as the picker's rows have.
  tapPastThrottle(testID, index);
  await settle();
}

/**
 * Fields left out keep what the reset gave them, and a null server counts as left out. The token
 * and server are awaited because saving them also writes to storage.
 */
async function given(state: { token?: string; user?: User; server?: Server | null }) {
  if (state.token) await g().saveToken(state.token);
  if (state.server) await g().saveUserServer(state.server);
  if (state.user) g().setUser(state.user);
}

async function openDrawer() {
  // The picker and the sign-out question are shown by `DialogHost`, not by the drawer, so without
  // it their taps would put nothing on the screen.
  render(
    <>
      <MainDrawer logic={logic} />
      <DialogHost />
    </>,
  );
  await settle();
}

/**
 * Works for a text with a single string as its child; one built from several children would give
 * an array and fail the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  // The reset and the storage start run before the fake timers are installed, so their awaits
  // cannot hang on a clock that nobody moves.
  await resetAppState();
  await StorageUtil.instance.init();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showCustomToast).mockClear();
  // Drops the refusing or failing answer that an earlier test may have set, then lets the copy
  // succeed.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  api = installFakeApi({
    'GET /user/server': ok({ data: [Server.toJson(AURORA), Server.toJson(BOREALIS)] }),
    'GET /user/info': (req) => ok(User.toJson(req.headers['serverId'] === '2' ? NO_CHARACTER : CHARACTER)),
  });
  logic = MainBinding.dependencies().mainLogic;
  // Counts the reloads without letting the statistics tabs send requests, which would disturb the
  // request counts below.
  reload = jest.spyOn(logic, 'reLoadStats').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests end with the picker or a dialog still up; closing them here keeps them out of
  // the next test.
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('user card', () => {
  // The character rows follow the user, while the button follows the token. The last case
  // separates the two: a character without a token still shows its rows, yet also the log-in hint
  // and LOG IN. A null `hint` means that the hint must be absent.
  it.each([
    {
      name: 'signed out',
      state: {},
      avatar: 'drawer_default_avatar',
      rows: false,
      noCharacter: false,
      hint: 'Log in to view your profile info.',
      button: 'LOG IN',
    },
    {
      name: 'signed in without a character here',
      state: { token: 'tok', user: NO_CHARACTER, server: BOREALIS },
      avatar: 'drawer_default_avatar',
      rows: false,
      noCharacter: true,
      hint: 'You can creat a character in game',
      button: 'LOG OUT',
    },
    {
      name: 'signed in with a character',
      state: { token: 'tok', user: CHARACTER, server: AURORA },
      avatar: 'drawer_avatar',
      rows: true,
      noCharacter: false,
      hint: null,
      button: 'LOG OUT',
    },
    {
      name: 'a character left over without a token',
      state: { user: CHARACTER, server: AURORA },
      avatar: 'drawer_avatar',
      rows: true,
      noCharacter: false,
      hint: 'Log in to view your profile info.',
      button: 'LOG IN',
    },
  ])('$name', async ({ state, avatar, rows, noCharacter, hint, button }) => {
    await given(state);
    await openDrawer();
    expect(screen.getByTestId(avatar)).toBeTruthy();
    if (rows) {
      expect(text('drawer_role_name')).toBe('Vex');
      expect(text('drawer_role_level')).toBe('LV.12');
      expect(text('drawer_uid')).toBe('ID : u-9');
      expect(text('drawer_server_name')).toBe('Aurora EU');
      // The image's source may be one object or a list of them; flattening makes both compare
      // alike.
      expect([screen.getByTestId('drawer_avatar').props.source].flat()).toEqual([
        { uri: CHARACTER.avatar!.url },
      ]);
    } else {
      expect(screen.queryByTestId('drawer_role_name')).toBeNull();
      expect(screen.queryByTestId('change_server')).toBeNull();
    }
    // Comparing with the flag checks both directions: the line is there when expected and missing
    // otherwise.
    expect(screen.queryByText('No characters available') !== null).toBe(noCharacter);
    if (hint === null) expect(screen.queryByTestId('drawer_hint')).toBeNull();
    else expect(text('drawer_hint')).toBe(hint);
    expect(screen.getByTestId('signout')).toHaveTextContent(button);
  });

  it('shows the default avatar for a character whose picture has no address', async () => {
    // The address is a single blank, which has to count as none although the text is not empty.
    await given({
      token: 'tok',
      server: AURORA,
      user: { ...CHARACTER, avatar: { id: 1, avatarId: 'a', url: ' ' } },
    });
    await openDrawer();
    expect(screen.getByTestId('drawer_default_avatar')).toBeTruthy();
  });

  it('follows the user, the token and the server while open', async () => {
    await given({ token: 'tok', user: NO_CHARACTER, server: BOREALIS });
    await openDrawer();
    act(() => g().setUser(CHARACTER));
    // The chip names the selected server, not the one in the user record: `CHARACTER` has
    // `serverId` 1, but Borealis is still selected here.
    expect(text('drawer_server_name')).toBe('Borealis');
    await act(() => g().saveUserServer(AURORA));
    expect(text('drawer_server_name')).toBe('Aurora EU');
    // Removing the token leaves the user in place, so the hint appears and the button changes
    // without a new render call.
    await act(() => g().removeToken());
    expect(text('drawer_hint')).toBe('Log in to view your profile info.');
    expect(screen.getByTestId('signout')).toHaveTextContent('LOG IN');
  });

  // The character rows are drawn even then; the chip's text element exists and holds no name.
  it('the chip is empty while no server is selected', async () => {
    await given({ token: 'tok', user: CHARACTER });
    await openDrawer();
    expect(text('drawer_server_name')).toBe('');
  });
});

describe('copy the account id', () => {
  // Runs after the outer `beforeEach`, so the state lands on a freshly reset app. Jest waits for
  // the returned promise.
  beforeEach(() => given({ token: 'tok', user: CHARACTER, server: AURORA }));

  it('writes the id, then confirms with a toast', async () => {
    await openDrawer();
    await tap('copy_uid');
    // The bare id is copied, without the "ID : " that the card puts before it.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('u-9');
    expect(showCustomToast).toHaveBeenCalledWith('Copied to clipboard.');
  });

  // A refusal resolves to false and `copyUid` throws for it; a rejection is an error already. Both
  // must end in exactly one report and no toast.
  it.each([
    ['refuses the write', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('when the clipboard %s no toast shows and the error is reported', async (_name, answer) => {
    const report = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => undefined);
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer);
    await openDrawer();
    await tap('copy_uid');
    expect(showCustomToast).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('server picker', () => {
  beforeEach(() => given({ token: 'tok', user: CHARACTER, server: AURORA }));

  const rowBorder = (id: number) => {
    // Styles may be nested lists. Flattening and merging them from left to right lets a later
    // style win, as React Native does.
    const styles = [screen.getByTestId(`server_box_${id}`).props.style].flat(3) as Record<string, unknown>[];
    return Object.assign({}, ...styles).borderColor as string;
  };

  it('opens at once, lists the servers when they arrive and marks the selected one', async () => {
    await openDrawer();
    // Not `tap`, which would settle and let the server list arrive before the check that the sheet
    // is already open.
    tapPastThrottle('change_server');
    // Open before the list has answered.
    expect(screen.getByTestId('change_server_sheet')).toBeTruthy();
    expect(screen.getByText('SWITCH SERVER')).toBeTruthy();
    await settle();
    expect(requests('/user/server')).toHaveLength(1);
    expect(screen.getAllByTestId('server_item_')).toHaveLength(2);
    const sheet = within(screen.getByTestId('change_server_sheet'));
    // The text of the row's two labels is joined without a space: "Aurora EU" and "Vex Lv.12" give
    // "Aurora EUVex Lv.12".
    expect(sheet.getByTestId('server_box_1')).toHaveTextContent('Aurora EUVex Lv.12');
    // No English name: listed under its name.
    expect(sheet.getByTestId('server_box_2')).toHaveTextContent('Borealis Lv.0');
    expect(rowBorder(1)).toBe(DrawerColors.rowEdgeSelected);
    expect(rowBorder(2)).toBe(DrawerColors.rowEdge);
  });

  it('the selected server again leaves the sheet open and changes nothing', async () => {
    await openDrawer();
    await tap('change_server');
    // Counted after the picker has fetched its list, so any request seen later would come from the
    // tap on the row.
    const before = api.seen.length;
    await tap('server_box_1');
    expect(screen.getByTestId('change_server_sheet')).toBeTruthy();
    expect(api.seen.length).toBe(before);
    expect(reload).not.toHaveBeenCalled();
    expect(g().server).toEqual(AURORA);
  });

  it('another server is saved, reloads the tabs, refetches the user with its id and closes the sheet', async () => {
    await openDrawer();
    await tap('change_server');
    // The row passes on the object parsed from the answer, so the expected server is taken from
    // the shell's list. The first element, Aurora, is skipped.
    const [, borealis] = logic.state.servers;
    await tap('server_box_2');
    expect(g().server).toEqual(borealis);
    expect(StorageUtil.instance.getJSON(USER_SERVER_KEY)).toEqual(Server.toJson(borealis!));
    expect(reload).toHaveBeenCalledTimes(1);
    const info = requests('/user/info');
    // The new server is selected before the user is fetched, so the newest request already carries
    // id 2. The fake API answers that id with `NO_CHARACTER`, which is why the chip is gone at the
    // end.
    expect(info.at(-1)?.headers['serverId']).toBe('2');
    expect(screen.queryByTestId('change_server_sheet')).toBeNull();
    // The user of the new server has no character: the card shows the hint.
    expect(screen.getByText('No characters available')).toBeTruthy();
    expect(screen.queryByTestId('change_server')).toBeNull();
  });

  it('highlights the newly chosen server the next time and the chip shows its name', async () => {
    // Here a character is answered for every server. With the usual answers server 2 has none, the
    // chip would disappear and the picker could not be opened a second time.
    installFakeApi({
      'GET /user/server': ok({ data: [Server.toJson(AURORA), Server.toJson(BOREALIS)] }),
      'GET /user/info': ok(User.toJson({ ...CHARACTER, serverId: 2 })),
    });
    await openDrawer();
    await tap('change_server');
    await tap('server_box_2');
    expect(text('drawer_server_name')).toBe('Borealis');
    await tap('change_server');
    expect(rowBorder(2)).toBe(DrawerColors.rowEdgeSelected);
    expect(rowBorder(1)).toBe(DrawerColors.rowEdge);
  });

  it("a tap on a row's margin only closes the sheet", async () => {
    await openDrawer();
    await tap('change_server');
    // Index 1 is the row of Borealis, which is not selected. Had the margin picked the server, the
    // selection would change and the tabs would reload.
    await tap('server_item_', 1);
    expect(screen.queryByTestId('change_server_sheet')).toBeNull();
    expect(g().server).toEqual(AURORA);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed list keeps the rows it had', async () => {
    await openDrawer();
    await tap('change_server');
    // Set once the first list has arrived, so it is the second opening that fails. The sheet is
    // closed by a row's margin in between, and the two rows then come from the list the shell
    // still holds.
    api.set('GET /user/server', { body: { errorCode: 500, errorMessage: 'boom' } });
    await tap('server_item_');
    await tap('change_server');
    expect(screen.getAllByTestId('server_item_')).toHaveLength(2);
    expect(showCustomToast).toHaveBeenCalledWith('Something went wrong.Please try again.');
  });
});

describe('sign button', () => {
  it.each([
    ['with a character', CHARACTER, 'Vex'],
    ['without a character', NO_CHARACTER, null],
  ])('signed in %s asks first; cancel keeps the player signed in', async (_name, user, title) => {
    const logout = jest.spyOn(logic, 'logout').mockResolvedValue();
    await given({ token: 'tok', user, server: AURORA });
    await openDrawer();
    await tap('signout');
    // Without a role the dialog gets an empty title and draws no title element at all.
    if (title === null) expect(screen.queryByTestId('dialog_title')).toBeNull();
    else expect(text('dialog_title')).toBe(title);
    expect(text('dialog_description')).toBe('Are you sure you want to logout Zorvik+?');
    expect(screen.getByTestId('dialog_confirm')).toHaveTextContent('LOG OUT');
    expect(screen.getByTestId('dialog_cancel')).toHaveTextContent('CANCEL');
    await tap('dialog_cancel');
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('confirming signs out through the shell and leaves the dialog up until the stack goes', async () => {
    // The stub succeeds but replaces no stack, so a dialog still on screen afterwards shows that
    // confirming does not close it by itself.
    const logout = jest.spyOn(logic, 'logout').mockResolvedValue();
    await given({ token: 'tok', user: CHARACTER, server: AURORA });
    await openDrawer();
    await tap('signout');
    await tap('dialog_confirm');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zorvik_dialog')).toBeTruthy();
  });

  it.each([
    ['a sign-in answers true', true, 1],
    ['the back arrow answers none', undefined, 0],
  ])(
    'signed out opens "/login" asking for a result; when %s the tabs reload that often',
    async (_name, result, reloads) => {
      // Stands in for the login page: it answers at once with the result that page would have
      // returned.
      const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
      await openDrawer();
      await tap('signout');
      expect(open).toHaveBeenCalledWith('/login', true);
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
    },
  );
});

describe('entries', () => {
  it.each([
    ['feedback', '/feedback'],
    ['about', '/about'],
  ])('%s opens %s', async (testID, route) => {
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await openDrawer();
    await tap(testID);
    // The route is the sole argument: unlike the sign-in, these pages are not asked for a result.
    expect(open).toHaveBeenCalledWith(route);
  });

  it.each([
    ['a newer version', '1.3.0', true],
    ['the same version', '1.2.0', false],
    ['a version text that does not parse', 'next', false],
  ])('the About dot with %s (%s) shown: %s', async (_name, version, shown) => {
    runInAction(() => {
      // The installed version that the record is compared with: 1.3.0 is newer and shows the dot,
      // while 1.2.0 is equal and does not. `forceUpdate` is 1.0.0 in all cases, below the
      // installed version, so no forced update is involved.
      g().packageInfo = { version: '1.2.0', buildNumber: '120', packageName: 'p' };
    });
    await openDrawer();
    expect(screen.queryByTestId('about_red_dot')).toBeNull();
    act(() => g().setVersionInfo(Version.fromJson({ version, forceUpdate: '1.0.0' })));
    expect(screen.queryByTestId('about_red_dot') !== null).toBe(shown);
    // Clearing the record must take the dot away while the drawer stays open.
    act(() => g().setVersionInfo(null));
    expect(screen.queryByTestId('about_red_dot')).toBeNull();
  });
});
