/*
 * Renders the real Profile tab with its real controller against faked server answers that are
 * broken, oddly shaped or extreme. Each table row replaces the good answers of some routes, loads
 * the tab once, and reduces the screen to four values for comparison. Because the loads fail
 * separately, a bad answer should cost only its own section. The match list is the exception: the
 * page draws heroes and weapons only when there are matches, so losing it empties those sections
 * too.
 */
import { screen } from '@testing-library/react-native';

import { GlobalService } from '@/global/global_service';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import {
  BAD_ADDRESSES,
  BROKEN_ANSWERS,
  controllerPageTests,
  expectNoFault,
  HUGE_INT,
  LONG_TEXT,
  shownText,
} from '@/test/malformed';

import { HomeStatsLogic } from './home_stats_logic';
import { HomeStatsPage } from './home_stats_page';

// Jest hoists this call above the imports, so the page and controller imported higher up already
// get the mocked toast.
jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const CAREER = '/career/overview';
const MATCHES = '/recent-matches/list';
const HEROS = '/hero/list';
const WEAPONS = '/weapon/weapons';
/**
 * The constants have literal types, so the compiler rejects a row whose key is not one of these
 * four routes.
 */
type Route = typeof CAREER | typeof MATCHES | typeof HEROS | typeof WEAPONS;

const match = { beginTime: 1717000000, rank: 2, roomId: 'a', kill: 3, heroUrl: 'https://h/h.svg' };
const hero = { heroId: 3, kill: 30, kd: 2, avatar: 'https://h/a.svg' };
const weapon = { weaponType: 7, name: 'Katana', weaponRangeType: 1, url: 'https://h/w.svg' };
/**
 * The list sits in an inner `data` beside `offset`; the controller reads it through
 * `MatchList.fromJson(payload).data`.
 */
const matches = (...data: unknown[]) => ok({ data, offset: 0 });
/**
 * The answers of a healthy server, which produce `FULL`: 40 career matches, two cards, one hero
 * and one weapon. The second match gets its own `roomId`, so the two are distinct.
 */
const GOOD: Record<Route, FakeAnswer> = {
  [CAREER]: ok({ matches: 40, score: 1200, rank: 'Gold', rankUrl: 'https://h/r.svg' }),
  [MATCHES]: matches(match, { ...match, roomId: 'b' }),
  [HEROS]: ok([hero]),
  [WEAPONS]: ok([weapon]),
};
/**
 * The routes come from the keys of `GOOD`, so one added there is covered here too; the cast
 * restores the key type that `Object.fromEntries` loses.
 */
const everyRoute = (answer: FakeAnswer) =>
  Object.fromEntries(Object.keys(GOOD).map((r) => [r, answer])) as Record<Route, FakeAnswer>;

/** What the tab shows: the first career tab's match count, the match cards, the two sections. */
interface Shown {
  /**
   * The formatted text, not the number: a huge count is expected as "100w+".
   */
  careerMatches: string;
  cards: number;
  heros: boolean;
  weapons: boolean;
}
const FULL: Shown = { careerMatches: '40', cards: 2, heros: true, weapons: true };
/**
 * The career count is "0" rather than absent, because a failed career load saves an empty overview
 * and its section stays on screen.
 */
const NOTHING: Shown = { careerMatches: '0', cards: 0, heros: false, weapons: false };

const open = controllerPageTests();

// Columns are the label, the replaced answers and the expected screen. One bad element spoils its
// whole list: in "a match without its start time" the first match is good, yet no card shows, and
// heroes and weapons stay hidden although their loads succeed, while the career count is still 40.
it.each<[string, Partial<Record<Route, FakeAnswer>>, Shown | 'signed out']>([
  ...BROKEN_ANSWERS.map(
    ([label, answer, dropsLogin]): [string, Record<Route, FakeAnswer>, Shown | 'signed out'] => [
      `${label} from every load`,
      everyRoute(answer),
      dropsLogin ? 'signed out' : NOTHING,
    ],
  ),
  ['career figures of the wrong type', { [CAREER]: ok({ matches: '40' }) }, { ...FULL, careerMatches: '0' }],
  ['career figures that are a list', { [CAREER]: ok([1, 2]) }, { ...FULL, careerMatches: '0' }],
  [
    'career figures at the edges of their range, a huge rank name, a script badge',
    {
      [CAREER]: ok({
        matches: HUGE_INT,
        score: -HUGE_INT,
        kd: 1e308,
        winRate: 1e308,
        top5Rate: -1,
        wins: -1,
        playTime: HUGE_INT,
        maxSurvive: -1,
        maxDamage: HUGE_INT,
        rank: LONG_TEXT,
        rankUrl: BAD_ADDRESSES[0],
      }),
    },
    { ...FULL, careerMatches: '100w+' },
  ],
  [
    'a match list that is not a list',
    { [MATCHES]: ok({ data: 'a,b', offset: 0 }) },
    { ...NOTHING, careerMatches: '40' },
  ],
  [
    'a match without its start time',
    { [MATCHES]: matches(match, { ...match, beginTime: null }) },
    { ...NOTHING, careerMatches: '40' },
  ],
  [
    'a match at the edges of its range',
    {
      [MATCHES]: matches({
        ...match,
        beginTime: HUGE_INT,
        rank: -1,
        kill: HUGE_INT,
        damage: -HUGE_INT,
        roundRankScore: -HUGE_INT,
        gameMode: HUGE_INT,
        heroUrl: BAD_ADDRESSES[1],
      }),
    },
    { ...FULL, cards: 1 },
  ],
  ['heroes that are not a list', { [HEROS]: ok({ 0: hero }) }, { ...FULL, heros: false }],
  ['a hero of the wrong shape', { [HEROS]: ok([hero, { ...hero, kd: 'high' }]) }, { ...FULL, heros: false }],
  [
    'a hero at the edges of its range',
    {
      [HEROS]: ok([
        { ...hero, kd: 1e308, kill: HUGE_INT, round: -1, name: LONG_TEXT, avatar: BAD_ADDRESSES[2] },
      ]),
    },
    FULL,
  ],
  ['weapons that are not a list', { [WEAPONS]: ok(null) }, { ...FULL, weapons: false }],
  [
    'a weapon id with a fraction',
    { [WEAPONS]: ok([{ ...weapon, weaponType: 1.5 }]) },
    { ...FULL, weapons: false },
  ],
  [
    'a weapon at the edges of its range',
    {
      [WEAPONS]: ok([
        { ...weapon, damageK: 1e308, kill: HUGE_INT, maxDamage: -1, name: LONG_TEXT, url: BAD_ADDRESSES[0] },
      ]),
    },
    FULL,
  ],
])('%s: no toast, no error page, no garbage', async (_, answers, shown) => {
  // Given a signed-in player whose server answers as in the row
  await GlobalService.to.saveToken('tok');
  // The row is spread last, so its answers win and the routes it leaves out stay good.
  const routes = { ...GOOD, ...answers };
  installFakeApi(Object.fromEntries(Object.entries(routes).map(([r, a]) => [`GET ${r}`, a])));
  // When the tab loads
  await open(new HomeStatsLogic(), (logic) => <HomeStatsPage controller={logic} />);
  // Then
  expectNoFault();
  // An answer that ends the login leaves an empty token and no list on screen, so there are no
  // figures left to compare.
  if (shown === 'signed out') {
    expect(GlobalService.to.token).toBe('');
    expect(screen.queryByTestId('home_stats_list')).toBeNull();
    return;
  }
  // The `query` lookups give null or an empty array for a missing section, where `get` lookups
  // would throw. Comparing one object shows all four values when a row fails.
  expect({
    careerMatches: shownText('career_matches'),
    cards: screen.queryAllByTestId('match_card').length,
    heros: screen.queryByTestId('home_stats_heros') !== null,
    weapons: screen.queryByTestId('home_stats_weapons') !== null,
  }).toEqual(shown);
  // The placeholder and the cards exclude each other: with two cards it must be absent, with none
  // it must be there.
  expect(screen.queryByTestId('empty_match_view') !== null).toBe(shown.cards === 0);
});
