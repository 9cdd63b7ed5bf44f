import { HomeNewsLogic } from './home_news/home_news_logic';
import { HomeRankingLogic } from './home_ranking/home_ranking_logic';
import { HomeStatsLogic } from './home_stats/home_stats_logic';
import { LazyController } from './lazy_controller';
import { MainLogic } from './main_logic';

/** The page size of the News tab's list. */
export const NEWS_PAGE_SIZE = 10;
/** The page size of the Ranking tab's list. */
export const RANKING_PAGE_SIZE = 20;

/**
 * The controllers of one shell instance. The tabs' controllers are made when their tab is first
 * built; all of them close when the shell's route goes away.
 */
export interface MainControllers {
  mainLogic: MainLogic;
  homeStatsLogic: LazyController<HomeStatsLogic>;
  homeNewsLogic: LazyController<HomeNewsLogic>;
  homeRankingLogic: LazyController<HomeRankingLogic>;
}

/** The binding of the route "/". */
export const MainBinding = {
  dependencies(): MainControllers {
    const homeStatsLogic = new LazyController(() => new HomeStatsLogic());
    const homeNewsLogic = new LazyController(() => new HomeNewsLogic({ limit: NEWS_PAGE_SIZE }));
    const homeRankingLogic = new LazyController(() => new HomeRankingLogic({ limit: RANKING_PAGE_SIZE }));
    const mainLogic = new MainLogic({ homeStatsLogic, homeRankingLogic });
    return { mainLogic, homeStatsLogic, homeNewsLogic, homeRankingLogic };
  },
};
