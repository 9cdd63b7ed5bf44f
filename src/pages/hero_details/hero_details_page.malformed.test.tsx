/*
 * Opens the hero page through its real route definition, binding and logic against a fake server
 * that answers with broken or extreme data. Each row pairs one answer with a `Shown` record, and
 * after the load has ended the test reads the same four facts back from the screen. An answer that
 * cannot be parsed must leave the page as it started, with the empty hero, because the logic
 * stores a hero only after parsing succeeds. The last row does parse, so it checks how extreme
 * figures are displayed.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { definePage } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import {
  BAD_ADDRESSES,
  BROKEN_ANSWERS,
  expectNoFault,
  HUGE_INT,
  LONG_TEXT,
  pageTestHooks,
  shownText,
} from '@/test/malformed';
import { openRoute, TestNavigator } from '@/test/test_navigator';

import { heroDetailsArg, HeroDetailsBinding } from './hero_details_binding';
import { HeroDetailsPage } from './hero_details_page';

const definition = definePage({
  name: Routes.HERO_DETAILS,
  argReader: heroDetailsArg,
  binding: HeroDetailsBinding,
  page: HeroDetailsPage,
});

/**
 * A well-formed match and hero; most rows spread them and spoil a single field, so that field
 * alone decides the outcome.
 */
const match = { beginTime: 1717243200, rank: 3, roomId: 'r1', kill: 4, gameMode: 2 };
const hero = { avatar: 'https://h/7.svg', heroId: 7, name: 'Ysolde', round: 12, recentMatches: [match] };

/** What the page shows: the hero's name, its match count, its match cards, whether its picture shows. */
interface Shown {
  name: string;
  matches: string;
  cards: number;
  picture: boolean;
}
/**
 * The page of the empty hero: its round count of 0 is still formatted and shown as "0", not left
 * blank.
 */
const EMPTY: Shown = { name: '', matches: '0', cards: 0, picture: false };

pageTestHooks({
  teardown: () =>
    act(async () => {
      cleanup();
      // The zero timer lets work queued by the unmount run while `act` is still open.
      await new Promise((r) => setTimeout(r, 0));
    }),
});

it.each<[string, FakeAnswer, Shown]>([
  ...BROKEN_ANSWERS.map(([label, answer]): [string, FakeAnswer, Shown] => [label, answer, EMPTY]),
  ['a hero that is a list', ok([hero]), EMPTY],
  ['a hero of the wrong shape', ok({ ...hero, round: '12' }), EMPTY],
  ['matches that are not a list', ok({ ...hero, recentMatches: { 0: match } }), EMPTY],
  ['a match without its start time', ok({ ...hero, recentMatches: [{ ...match, beginTime: null }] }), EMPTY],
  [
    'figures at the edges of their range, a huge name, a script picture',
    ok({
      ...hero,
      name: LONG_TEXT,
      avatar: BAD_ADDRESSES[0],
      round: HUGE_INT,
      kd: 1e308,
      win: -1,
      avgDamage: -HUGE_INT,
      maxDamage: HUGE_INT,
      recentMatches: [
        {
          ...match,
          beginTime: HUGE_INT,
          rank: -1,
          kill: HUGE_INT,
          damage: -HUGE_INT,
          roundRankScore: HUGE_INT,
        },
        { ...match, beginTime: -HUGE_INT, gameMode: -1, roundRankScore: -HUGE_INT },
      ],
    }),
    { name: LONG_TEXT, matches: '100w+', cards: 2, picture: true },
  ],
])('%s: no toast, no error page, no garbage', async (_, answer, shown) => {
  // Given a server answering the hero's record as in the row
  installFakeApi({ 'GET /hero/detail': answer });
  // When the page opens
  await openRoute(<TestNavigator pages={[definition]} />, Routes.HERO_DETAILS, 7);
  // The list is rendered before the answer arrives, so finding it is not enough; the busy cover
  // goes only once the load has ended, whether it succeeded or failed.
  await screen.findByTestId('hero_details_list');
  await waitFor(() => expect(screen.queryByTestId('busy_cover')).toBeNull());
  // Then
  expect({
    name: screen.getByTestId('hero_name').props.children,
    matches: shownText('hero_count_matches'),
    cards: screen.queryAllByTestId('match_card').length,
    picture: screen.queryByTestId('hero_picture') !== null,
  }).toEqual(shown);
  // The empty view and the cards exclude each other, so a page showing both or neither fails here.
  expect(screen.queryByTestId('empty_match_view') !== null).toBe(shown.cards === 0);
  expectNoFault();
});
