/*
 * Checks the hero details page at two levels. The first group feeds plain JSON through the models
 * into the pure functions that format the record and match card figures, with nothing rendered.
 * The second mounts the page through its route definition, with a fake server answer and a stub in
 * place of the match record page, then inspects what is drawn. Page tests share one fake API
 * variable, renewed before each test, and must go through `openHero`, which registers the answer
 * before the route opens.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { Match } from '@/model/match/match';
import { SingleHero } from '@/model/single_hero/hero';
import { definePage } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';
import { installFakeApi, ok } from '@/test/fake_api';
import { contentTopOf, topOf } from '@/test/layout';
import { resetAppState } from '@/test/reset_app';
import { openRoute, TestNavigator } from '@/test/test_navigator';

import { heroDetailsArg, HeroDetailsBinding } from './hero_details_binding';
import { HeroDetailsPage } from './hero_details_page';
import { matchCardCounts, matchCardRank } from './sub_view/match_card';
import { heroRecordColumns } from './sub_view/record_view';

/**
 * Built from the page's own argument reader and binding, so the number given to `openRoute` passes
 * through `heroDetailsArg` and reaches the controller as its hero id.
 */
const definition = definePage({
  name: Routes.HERO_DETAILS,
  argReader: heroDetailsArg,
  binding: HeroDetailsBinding,
  page: HeroDetailsPage,
});

const match = (roomId: string, rank: number) => ({
  beginTime: 1717243200,
  damage: 1234,
  gameMode: 2,
  kill: 4,
  rank,
  roomId,
  roundRankScore: 15,
});

/**
 * Joins label and value into one string, so a correct figure under the wrong label fails too.
 */
const values = (hero: Record<string, unknown>) =>
  heroRecordColumns(SingleHero.fromJson(hero)).map((column) => column.map((c) => `${c.label} ${c.value}`));

/** The record's labels, column by column, each followed by the figure given for it. */
const LABELS = [
  ['Matches', 'Wins', 'Top 5'],
  ['Kills', 'Avg.Kills', 'Most Kills'],
  ['KD', 'Avg.DMG', 'Highest DMG'],
];
/**
 * Takes figures by column, not by row: a first list of 9999, 12, 40 yields "Matches 9999", "Wins
 * 12", "Top 5 40". Each list needs three entries, as a missing one would turn into the text
 * "undefined".
 */
const labelled = (...figures: string[][]) =>
  LABELS.map((column, i) => column.map((label, j) => `${label} ${figures[i]![j]}`));

describe('record figures', () => {
  // The rows sit on the edges of the shortening: 9999 stays whole while 10000 becomes "10k", and
  // 1000000 is still "1000k" while 1000001 becomes "100w+". The same 12345 is "12.35k" as wins but
  // stays whole as average kills.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['the empty hero', {}, labelled(['0', '0', '0'], ['0', '0', '0'], ['0', '0', '0'])],
    [
      'counts below 10,000 in full, a real KD unrounded',
      {
        round: 9999,
        win: 12,
        topFive: 40,
        kill: 321,
        avgKill: 3,
        maxKill: 17,
        kd: 1.25,
        avgDamage: 845,
        maxDamage: 2310,
      },
      labelled(['9999', '12', '40'], ['321', '3', '17'], ['1.25', '845', '2310']),
    ],
    [
      'large counts shortened, averages and bests always in full',
      {
        round: 10000,
        win: 12345,
        topFive: 1000000,
        kill: 1000001,
        avgKill: 12345,
        maxKill: 20000,
        kd: 15500,
        avgDamage: 123456,
        maxDamage: 2000000,
      },
      labelled(['10k', '12.35k', '1000k'], ['100w+', '12345', '20000'], ['15.5k', '123456', '2000000']),
    ],
  ])('%s', (_what, hero, expected) => {
    expect(values(hero)).toEqual(expected);
  });

  it.each<[string, Partial<ReturnType<typeof match>>, string, string[]]>([
    ['a small match', { rank: 3, kill: 4, damage: 1234, roundRankScore: 15 }, '#3', ['4', '1234', '+15']],
    ['a lost score', { rank: 12, kill: 0, damage: 0, roundRankScore: -8 }, '#12', ['0', '0', '-8']],
    [
      'large figures',
      { rank: 10000, kill: 12000, damage: 123456, roundRankScore: 0 },
      '#10k',
      ['12k', '123456', '0'],
    ],
  ])('match card: %s', (_what, fields, rank, counts) => {
    // The row's fields are spread last, so they replace the defaults, including the rank of 1
    // passed here.
    const m = Match.fromJson({ ...match('r1', 1), ...fields });
    expect(matchCardRank(m)).toBe(rank);
    expect(matchCardCounts(m).map((c) => c.value)).toEqual(counts);
  });
});

describe('HeroDetailsPage', () => {
  let api: ReturnType<typeof installFakeApi>;

  beforeEach(async () => {
    await resetAppState();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
    api = installFakeApi();
  });
  afterEach(async () => {
    // Close the page (its BACKGROUND event) while the analytics spy still answers.
    await act(async () => {
      cleanup();
      await new Promise((r) => setTimeout(r, 0));
    });
    jest.restoreAllMocks();
  });

  async function openHero(answer: Record<string, unknown>) {
    // Must precede the opening, because the controller sends its request as soon as it is
    // initialised.
    api.set('GET /hero/detail', ok(answer));
    await openRoute(
      <TestNavigator
        pages={[definition]}
        stubs={[
          {
            name: Routes.MATCH_DETAILS,
            render: (arg) => <Text testID="match_details_arg">{JSON.stringify(arg)}</Text>,
          },
        ]}
      />,
      Routes.HERO_DETAILS,
      7,
    );
    // The name arrives only with the answer, so waiting for it lets callers query synchronously
    // afterwards, including for things that should be absent. The answer therefore needs a name
    // that is not empty.
    await screen.findByText(String(answer.name));
  }

  it('shows the picture and a card for every match; a card opens its match record', async () => {
    await openHero({
      avatar: 'https://127.0.0.1:8443/media/hero/7.svg',
      name: 'Ysolde',
      recentMatches: [match('r1', 3), match('r2', 12), match('r3', 1)],
    });
    expect(screen.getByTestId('hero_picture')).toBeTruthy();
    expect(screen.queryByTestId('empty_match_view')).toBeNull();
    const cards = screen.getAllByTestId('match_card');
    expect(screen.getAllByTestId('match_card_rank').map((r) => r.props.children)).toEqual([
      '#3',
      '#12',
      '#1',
    ]);
    // Pressing the second card shows that a card passes its own match, not simply the first.
    fireEvent.press(cards[1]!);
    expect(await screen.findByTestId('match_details_arg')).toHaveTextContent('{"roomId":"r2"}');
  });

  it('scrolls below the title bar; the record still starts 220 units down', async () => {
    const insets = { top: 30, bottom: 20, left: 0, right: 0 };
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    await openHero({ avatar: 'https://127.0.0.1:8443/media/hero/7.svg', name: 'Ysolde' });
    const list = screen.getByTestId('hero_details_list');
    expect(topOf(list)).toBe(insets.top + CommonPage.totalHeight);
    // The title bar height cancels out: the list starts at 30 plus that height, and its padding is
    // `rpx(220)` minus it. The comparison is approximate because those floating-point steps can
    // leave a tiny remainder.
    expect(contentTopOf(list)).toBeCloseTo(insets.top + rpx(220));
  });

  it('a hero without a picture or matches shows neither, but the empty matches view', async () => {
    await openHero({ avatar: '', name: 'Nyx', recentMatches: [] });
    expect(screen.queryByTestId('hero_picture')).toBeNull();
    expect(screen.queryByTestId('match_card')).toBeNull();
    expect(screen.getByTestId('empty_match_view')).toHaveTextContent('No Match Data');
    expect(screen.getByText('Recent Matches')).toBeTruthy();
  });
});
