/*
 * Renders the recent matches page on broken or extreme first answers and checks what the player
 * sees. Each table row pairs an answer with an expected outcome: a number of cards, or the error
 * page with or without the toast. The test saves a login token, installs the answer, opens the
 * page with a controller from the binding, and then checks the rules common to all rows before
 * those of the expected outcome.
 */
import { screen } from '@testing-library/react-native';

import { ErrorReport } from '@/common/error_report';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import {
  BAD_ADDRESSES,
  BROKEN_ANSWERS,
  controllerPageTests,
  garbageOnScreen,
  HUGE_INT,
  LONG_TEXT,
} from '@/test/malformed';

import { RecentMatchesBinding } from './recent_matches_binding';
import { RecentMatchesPage } from './recent_matches_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

/**
 * A readable match that the rows below spread and then spoil field by field, so a failure can be
 * put down to the changed field.
 */
const match = {
  beginTime: 1717000000,
  rank: 2,
  roomId: 'a',
  kill: 3,
  gameMode: 2,
  heroUrl: 'https://h/h.svg',
};
const page = (...data: unknown[]) => ok({ data, offset: 0 });

/** What the page shows: its match cards, or the error page with or without the toast. */
type Shown = { cards: number } | 'error page and toast' | 'error page only';

const open = controllerPageTests();

// One unreadable match fails the whole page: the rows with a missing start time or a text in place
// of a match also hold a good match, yet expect no cards. Values that are merely extreme are kept,
// so the last row expects all three of its matches as cards.
it.each<[string, FakeAnswer, Shown]>([
  ...BROKEN_ANSWERS.map(([label, answer, dropsLogin]): [string, FakeAnswer, Shown] => [
    label,
    answer,
    // A dropped login is a cancellation: the first load still fails, but without the toast.
    dropsLogin ? 'error page only' : 'error page and toast',
  ]),
  ['a page whose matches are not a list', ok({ data: 'a,b', offset: 0 }), 'error page and toast'],
  ['a page without its offset', ok({ data: [match] }), 'error page and toast'],
  ['a match without its start time', page(match, { ...match, beginTime: null }), 'error page and toast'],
  ['a match that is a text', page(match, 'a'), 'error page and toast'],
  [
    'figures at the edges of their range, a huge room id, script and data pictures',
    page(
      {
        ...match,
        beginTime: HUGE_INT,
        rank: -1,
        kill: HUGE_INT,
        damage: -HUGE_INT,
        heroUrl: BAD_ADDRESSES[0],
      },
      { ...match, beginTime: -HUGE_INT, roundRankScore: -HUGE_INT, gameMode: -1, heroUrl: BAD_ADDRESSES[1] },
      { ...match, roomId: LONG_TEXT, roundRankScore: HUGE_INT, damageK: 1e308, heroUrl: BAD_ADDRESSES[2] },
    ),
    { cards: 3 },
  ],
])('%s: the first load ends as the list rules say, no garbage', async (_, answer, shown) => {
  // Given a signed-in player whose server answers the first page as in the row
  await GlobalService.to.saveToken('tok');
  installFakeApi({ 'GET /recent-matches/list': answer });
  // When the page opens
  await open(RecentMatchesBinding.dependencies(), (logic) => (
    <RecentMatchesPage controller={logic} arg={undefined} />
  ));
  // Then
  expect(screen.queryByTestId('busy_cover')).toBeNull();
  // These two checks hold for every row: nothing garbled on screen, and a failed load is handled
  // by the page without reaching the uncaught error report.
  expect(garbageOnScreen()).toEqual([]);
  expect(ErrorReport.reportUncaught).not.toHaveBeenCalled();
  // An object means that the answer was readable, so the error page and the toast must both be
  // absent; the return keeps the failure checks below from running.
  if (typeof shown === 'object') {
    expect(screen.queryAllByTestId('match_card')).toHaveLength(shown.cards);
    expect(screen.queryByTestId('error_page')).toBeNull();
    expect(showCustomToast).not.toHaveBeenCalled();
    return;
  }
  expect(screen.queryByTestId('match_card')).toBeNull();
  expect(screen.getByTestId('error_page')).toBeOnTheScreen();
  // Comparing the full list of calls fixes the text and the count together: exactly one toast, or
  // none for a dropped login.
  expect(jest.mocked(showCustomToast).mock.calls).toEqual(
    shown === 'error page and toast' ? [[S.of().networkError]] : [],
  );
});
