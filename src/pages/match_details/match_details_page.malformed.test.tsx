/*
 * Feeds "/match_details" broken or extreme server answers and checks that the page stays quiet and
 * readable. Each row gives an answer and the figures expected on the page. An answer that cannot
 * be read as a record leaves the state's empty record in place, so those rows expect `EMPTY`,
 * while the last row is well formed and must be shown as it is. The run installs the answer first,
 * because the load starts as soon as the page is ready.
 */
import { act, screen } from '@testing-library/react-native';

import { HintHost, HintView } from '@/components/hint/hint_view';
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

import { matchDetailsArg } from './match_details_arg';
import { MatchDetailsBinding } from './match_details_binding';
import { MatchDetailsPage } from './match_details_page';

const definition = definePage({
  name: Routes.MATCH_DETAILS,
  argReader: matchDetailsArg,
  binding: MatchDetailsBinding,
  page: MatchDetailsPage,
});

/**
 * A well-formed record that the rows spread and then spoil in one place, so a row that ends up
 * `EMPTY` owes it to that single change.
 */
const detail = {
  rank: 3,
  gameMode: 2,
  kill: 12,
  weaponList: [{ name: 'Longsword', kill: 4, url: 'https://h/w.svg' }],
  soulList: [{ name: 'Ember Soul', url: 'https://h/s.svg' }],
  honorList: [{ url: 'https://h/b.svg', name: 'Champion', desc: 'Won the match.' }],
};

/** What the page shows: place, mode, and how many weapons, honours and items. */
interface Shown {
  rank: string;
  mode: string;
  weapons: number;
  honours: number;
  items: number;
}
/**
 * One bad field costs the whole record: with `moveDistance: 12.5` the page shows rank 0, not the
 * rank 3 that came with it.
 */
const EMPTY: Shown = { rank: '0', mode: '-', weapons: 0, honours: 0, items: 0 };

/**
 * Twenty milliseconds cover one animation frame of about 16 ms; the ten awaited promises then let
 * chained callbacks run, which advancing the fake clock alone does not do.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(20);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

pageTestHooks({ fakeTimers: true, teardown: () => act(() => HintView.remove()) });

it.each<[string, FakeAnswer, Shown]>([
  ...BROKEN_ANSWERS.map(([label, answer]): [string, FakeAnswer, Shown] => [label, answer, EMPTY]),
  ['a record that is a text', ok('<b>record</b>'), EMPTY],
  ['weapons that are not a list', ok({ ...detail, weaponList: 'Longsword' }), EMPTY],
  ['an item without its picture key', ok({ ...detail, soulList: [{ name: 'Ember Soul' }] }), EMPTY],
  ['a distance with a fraction', ok({ ...detail, moveDistance: 12.5 }), EMPTY],
  [
    'figures at the edges of their range, huge texts, script and data pictures',
    ok({
      ...detail,
      rank: -1,
      gameMode: HUGE_INT,
      beginTime: HUGE_INT,
      kill: HUGE_INT,
      damage: -HUGE_INT,
      beginRankScore: -HUGE_INT,
      roundRankScore: -HUGE_INT,
      totalLiveTime: HUGE_INT,
      moveDistance: -1,
      cure: -HUGE_INT,
      weaponList: [{ name: LONG_TEXT, kill: HUGE_INT, damage: -1, dk: HUGE_INT, url: BAD_ADDRESSES[0] }],
      soulList: [{ name: LONG_TEXT, url: BAD_ADDRESSES[1] }],
      honorList: [{ url: BAD_ADDRESSES[2], name: LONG_TEXT, desc: LONG_TEXT }],
    }),
    { rank: '-1', mode: '-', weapons: 1, honours: 1, items: 1 },
  ],
])('%s: no toast, no error page, no garbage', async (_, answer, shown) => {
  // Given a server answering the record as in the row
  installFakeApi({ 'GET /recent-matches/detail': answer });
  // When the page opens
  await openRoute(
    <>
      <TestNavigator pages={[definition]} />
      <HintHost />
    </>,
    Routes.MATCH_DETAILS,
    { roomId: 'r1' },
  );
  // This block is drawn for the empty record too, so finding it proves only that the page is up;
  // `settle` then gives the answer time to arrive.
  await screen.findByTestId('match_record');
  await settle();
  // Then
  expect({
    rank: shownText('match_rank_value'),
    mode: shownText('record_mode'),
    weapons: screen.queryAllByTestId('weapon_card').length,
    honours: screen.queryAllByTestId('honor_item').length,
    items: screen.queryAllByTestId('soul_item').length,
  }).toEqual(shown);
  expectNoFault();
});
