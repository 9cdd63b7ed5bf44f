/*
 * Renders the tab with a real controller over a fake API and checks that its list begins exactly
 * at the bottom edge of the title bar. The same layout check runs for the figures and for the
 * empty view that replaces them on code 13.
 */
import { screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonPage } from '@/components/page';
import { GlobalService } from '@/global/global_service';
import { installFakeApi, ok } from '@/test/fake_api';
import { contentTopOf, topOf } from '@/test/layout';
import { controllerPageTests } from '@/test/malformed';

import { HomeStatsLogic } from './home_stats_logic';
import { HomeStatsPage } from './home_stats_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

const open = controllerPageTests();
/**
 * A top inset other than 0 makes the check fail if the list's margin leaves the inset out.
 */
const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue(INSETS);
});

it.each([
  ['the figures', ok({ matches: 40 }), 'home_stats_tab_view'],
  ['the no-character page', { body: { errorCode: 13, errorMessage: '' } }, 'no_character_page'],
])('with %s the list scrolls below the title bar, its content starting there', async (_, career, shown) => {
  // Given a signed-in player
  await GlobalService.to.saveToken('tok');
  installFakeApi({
    'GET /career/overview': career,
    'GET /recent-matches/list': ok({ data: [], offset: 0 }),
    'GET /hero/list': ok([]),
    'GET /weapon/weapons': ok([]),
  });
  // When the tab loads
  await open(new HomeStatsLogic(), (logic) => <HomeStatsPage controller={logic} />);
  // Then rows pass out of sight at the bottom of the title bar instead of under it
  const scroll = screen.getByTestId('home_stats_list_scroll');
  // The same sum as the list's top margin. The scroll view's own edge decides where rows are
  // clipped, and the content's edge shows that no further gap is added.
  const barBottom = INSETS.top + CommonPage.totalHeight;
  expect(topOf(scroll)).toBe(barBottom);
  expect(contentTopOf(scroll)).toBe(barBottom);
  expect(screen.getByTestId(shown)).toBeTruthy();
});
