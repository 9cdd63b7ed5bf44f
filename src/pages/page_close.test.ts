import { ErrorReport } from '@/common/error_report';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import type { CommonController } from '@/common/controller/controller_base';
import { showCustomToast } from '@/components/toast/custom_toast';
import { GlobalService } from '@/global/global_service';
import { HeroDetailsBinding } from '@/pages/hero_details/hero_details_binding';
import { HomeNewsLogic } from '@/pages/main/home_news/home_news_logic';
import { HomeRankingLogic } from '@/pages/main/home_ranking/home_ranking_logic';
import { MatchDetailsBinding } from '@/pages/match_details/match_details_binding';
import { RecentMatchesBinding } from '@/pages/recent_matches/recent_matches_binding';
import { WeaponDetailsBinding } from '@/pages/weapon_details/weapon_details_binding';
import { WeaponsBinding } from '@/pages/weapons/weapons_binding';
import { installFakeApi } from '@/test/fake_api';
import { flush } from '@/test/fake_list_logic';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Page views are not the page's own requests: they outlive it on purpose.
  jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue();
  jest.mocked(showCustomToast).mockClear();
  api = installFakeApi();
});
beforeAll(() => GlobalService.to.saveToken('tok')); // the statistics tabs ask only when signed in
afterEach(() => jest.restoreAllMocks());

// Given a routed page whose load is still under way, when the page closes, then its requests are
// cancelled at the transport, silently.
it.each<[string, () => CommonController]>([
  ['/recent_matches', () => RecentMatchesBinding.dependencies()],
  ['/weapons', () => WeaponsBinding.dependencies()],
  ['/match_details', () => MatchDetailsBinding({ roomId: 'r1' })],
  ['/hero_details', () => HeroDetailsBinding(1)],
  ['/weapon_details', () => WeaponDetailsBinding(2)],
  // The shell's tabs close with the shell.
  ['the News tab', () => new HomeNewsLogic({ limit: 10 })],
  ['the Ranking tab', () => new HomeRankingLogic({ limit: 20 })],
])('closing %s cancels its requests in flight', async (_, create) => {
  const report = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => {});
  api.hold();
  const logic = create();
  logic.onInit();
  logic.onReady();
  await flush();
  const inFlight = api.held();
  expect(inFlight.length).toBeGreaterThan(0);

  logic.onClose();
  await flush();
  expect(api.held()).toEqual([]);
  expect(api.aborted).toEqual(inFlight);
  expect(showCustomToast).not.toHaveBeenCalled();
  expect(report).not.toHaveBeenCalled();
});
