/*
 * Renders the weapon details page through its real route definition while a fake server returns
 * broken, extreme or badly addressed weapons. Each row pairs an answer with what the page must
 * then show, and one shared body checks them all. Clips are observed at the mocked
 * `createVideoPlayer`, so an address counts as loaded only when it gets that far. The call counts
 * on the mocks are read after the page has settled, which is why they must start at zero for each
 * row.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { ErrorReport } from '@/common/error_report';
import { definePage, RouteScreen } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';
import {
  BAD_ADDRESSES,
  BROKEN_ANSWERS,
  expectNoFault,
  HUGE_INT,
  LONG_TEXT,
  pageTestHooks,
  shownText,
} from '@/test/malformed';

import { weaponDetailsArg, WeaponDetailsBinding } from './weapon_details_binding';
import { WeaponDetailsPage } from './weapon_details_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

// The real players, on the mocked native module: what reaches `createVideoPlayer` is what would load.
const definition = definePage({
  name: Routes.WEAPON_DETAILS,
  argReader: weaponDetailsArg,
  binding: WeaponDetailsBinding,
  page: WeaponDetailsPage,
});

const CLIP = 'https://h/attack/0.webm';
const attack = {
  desc: 'Desc',
  iconUrl: 'https://h/i.svg',
  operate: 'Tap [left]',
  superiority: 'Strong',
  videoUrl: CLIP,
};
/**
 * The valid base that rows spread and then spoil in one place, so a failing row points at the
 * field it changed. The route argument used below matches its `weaponType` of 2.
 */
const weapon = { name: 'Katana', weaponType: 2, round: 87, url: 'https://h/w.svg', weaponAttacks: [attack] };

/** What the page shows: name, match count, attack entries, the clips handed to the player, failure reports. */
interface Shown {
  name: string;
  matches: string;
  attacks: number;
  /**
   * Addresses in the order the player was asked for them; a clip refused before that call leaves
   * no entry, so a page can show three attacks and still have [] here.
   */
  loaded: string[];
  reports: number;
}
const EMPTY: Shown = { name: '', matches: '0', attacks: 0, loaded: [], reports: 0 };

const reports = () => jest.mocked(ErrorReport.reportUncaught).mock.calls.length;

pageTestHooks({ teardown: cleanup });
// Without this the clips of an earlier row would still be in `mock.calls` and be counted for the
// next one.
beforeEach(() => jest.mocked(createVideoPlayer).mockClear());

it.each<[string, FakeAnswer, Shown]>([
  ...BROKEN_ANSWERS.map(([label, answer]): [string, FakeAnswer, Shown] => [label, answer, EMPTY]),
  ['a weapon that is a list', ok([weapon]), EMPTY],
  ['attacks that are not a list', ok({ ...weapon, weaponAttacks: { 0: attack } }), EMPTY],
  ['an attack that is a text', ok({ ...weapon, weaponAttacks: [CLIP] }), EMPTY],
  ['a weapon id with a fraction', ok({ ...weapon, weaponType: 2.5 }), EMPTY],
  [
    'figures at the edges of their range and huge texts',
    ok({
      ...weapon,
      name: LONG_TEXT,
      round: HUGE_INT,
      dk: -1,
      damageK: 1e308,
      kill: -HUGE_INT,
      maxDamage: HUGE_INT,
      weaponAttacks: [{ ...attack, desc: LONG_TEXT, superiority: LONG_TEXT, operate: `[left]${LONG_TEXT}[` }],
    }),
    { name: LONG_TEXT, matches: '100w+', attacks: 1, loaded: [CLIP], reports: 0 },
  ],
  [
    'script, data and markup addresses for the clips and pictures',
    ok({
      ...weapon,
      url: BAD_ADDRESSES[0],
      weaponUrl: BAD_ADDRESSES[1],
      weaponAttacks: BAD_ADDRESSES.map((a) => ({ ...attack, videoUrl: a, iconUrl: a })),
    }),
    // The current clip fails without loading and is reported once; the others are never asked for.
    { name: 'Katana', matches: '87', attacks: 3, loaded: [], reports: 1 },
  ],
])('%s: no toast, no error page, no garbage, nothing unsafe loaded', async (_, answer, shown) => {
  // Given a server answering the weapon as in the row
  installFakeApi({ 'GET /weapon/detail': answer });
  // When the page opens
  render(<RouteScreen definition={definition} rawArg={2} />);
  // Request, parsing and player setup settle over several promise turns, so ten flushes run inside
  // `act` before anything is read.
  await act(async () => {
    for (let i = 0; i < 10; i++) await flush();
  });
  // Then
  expect({
    name: shownText('weapon_name'),
    matches: shownText('weapon_round_top'),
    attacks: screen.queryAllByTestId(/^attacks_\d+$/).length,
    loaded: jest.mocked(createVideoPlayer).mock.calls.map(([source]) => (source as { uri: string }).uri),
    reports: reports(),
  }).toEqual(shown);
  // The picture area may exist only where a clip was really loaded: the row with bad addresses
  // lists three attacks but expects no surface.
  expect(screen.queryByTestId('attack_video_surface') !== null).toBe(shown.loaded.length > 0);
  // The expected report count is passed on because the row with bad addresses has one legitimate
  // report, while the others allow none.
  expectNoFault({ reports: shown.reports });
});
