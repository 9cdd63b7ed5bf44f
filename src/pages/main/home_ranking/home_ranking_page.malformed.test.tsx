/*
 * Renders the ranking page against malformed server answers and checks that it degrades quietly.
 * Each table row gives one answer for the list, one for the own place and what should be visible
 * afterwards. The test signs in, installs both answers, opens the page and compares row count and
 * own-place figures, or checks that the login was dropped.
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

import { HomeRankingLogic } from './home_ranking_logic';
import { HomeRankingPage } from './home_ranking_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const row = {
  avatarUrl: 'https://h/a.svg',
  rank: 1,
  rankLv: 'IV',
  rankUrl: 'https://h/r.svg',
  roleName: 'A',
  score: 1234,
};
/**
 * The total matches the rows given, so only the rows themselves can be at fault.
 */
const page = (...data: unknown[]) => ok({ data, offset: 0, total: data.length });
const OWN = ok({ ...row, roleName: 'Me', rank: 137, score: 3255 });

/** What the tab shows: the rows, and the own place's figures (null while the bar is hidden, as over an empty list). */
interface Shown {
  rows: number;
  own: [place: string, score: string] | null;
}

const open = controllerPageTests();

// One bad row costs the whole page: a score of '12' as text gives 0 rows, not 1. The valid own
// place then stays hidden too, as the list is empty. Own figures beyond what can be shown read
// '--'.
it.each<[string, FakeAnswer, FakeAnswer, Shown | 'signed out']>([
  ...BROKEN_ANSWERS.map(
    ([label, answer, dropsLogin]): [string, FakeAnswer, FakeAnswer, Shown | 'signed out'] => [
      `${label} for the list and the own place`,
      answer,
      answer,
      dropsLogin ? 'signed out' : { rows: 0, own: null },
    ],
  ),
  [
    'a page whose rows are not a list',
    ok({ data: { 0: row }, offset: 0, total: 1 }),
    OWN,
    { rows: 0, own: null },
  ],
  ['a page without its total', ok({ data: [row], offset: 0 }), OWN, { rows: 0, own: null }],
  ['a row of the wrong shape', page(row, { ...row, score: '12' }), OWN, { rows: 0, own: null }],
  ['an own place that is a list', page(row), ok([row]), { rows: 1, own: null }],
  [
    'figures at the edges of their range, huge names, script and data pictures',
    page(
      { ...row, score: HUGE_INT, roleName: LONG_TEXT, rankLv: LONG_TEXT, avatarUrl: BAD_ADDRESSES[0] },
      { ...row, score: -HUGE_INT, rank: -1, rankUrl: BAD_ADDRESSES[1], avatarUrl: BAD_ADDRESSES[2] },
    ),
    ok({ ...row, rank: HUGE_INT, score: -HUGE_INT, roleName: LONG_TEXT, rankUrl: BAD_ADDRESSES[1] }),
    { rows: 2, own: ['--', '--'] },
  ],
])('%s: no toast, no error page, no garbage', async (_, list, own, shown) => {
  // Given a signed-in player whose server answers as in the row
  await GlobalService.to.saveToken('tok');
  installFakeApi({ 'GET /rank/list': list, 'GET /rank/self': own });
  // When the tab loads
  await open(new HomeRankingLogic({ limit: 20 }), (logic) => <HomeRankingPage controller={logic} />);
  // Then
  expectNoFault();
  // An answer that ends the login clears the token and takes the list away, leaving no rows or bar
  // to compare.
  if (shown === 'signed out') {
    expect(GlobalService.to.token).toBe('');
    expect(screen.queryByTestId('home_ranking_list')).toBeNull();
    return;
  }
  const bar = screen.queryByTestId('my_rank_view');
  expect({
    rows: screen.queryAllByTestId('rank_item').length,
    own: bar === null ? null : [shownText('my_rank_place'), shownText('my_rank_score')],
  }).toEqual(shown);
  // The empty view and the rows exclude each other, so exactly one of them must be present.
  expect(screen.queryByTestId('rank_empty_view') !== null).toBe(shown.rows === 0);
});
