import { ApiUrl } from '@/api/api';
import { BuriedListLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { CommonList } from '@/model/common_list';
import { CommonPageModel } from '@/model/common_page';
import type { Match } from '@/model/match/match';
import { MatchList } from '@/model/match_list/match_list';
import { Routes } from '@/routes/routes';

import type { RecentMatchesState } from './recent_matches_state';

/**
 * The recent matches page's controller: the match history, `limit` per page. Failures reach the
 * base, which shows the error page on a failed first load and a toast otherwise.
 */
export class RecentMatchesLogic extends BuriedListLifecycleController<Match, RecentMatchesState> {
  constructor(createState: () => RecentMatchesState, { limit }: { limit: number }) {
    super(createState, { limit });
  }

  getClassName(): string {
    return 'RecentMatchesLogic';
  }

  getPageName(): string {
    return Routes.RECENT_MATCHES;
  }

  async loadData(limit: number, offset: number): Promise<CommonList<Match>> {
    const query = new CommonPageModel(offset, limit).toMap();
    const api = ApiUrl.fetchMatches({ offset: query.offset, limit: query.limit });
    const payload = await this.sendRequest(api);
    const page = MatchList.fromJson(payload);
    // The answer carries no total.
    return CommonList.of(page.offset, 0, page.data);
  }
}
