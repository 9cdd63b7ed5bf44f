import { CommonListState } from '@/common/controller/common_list_controller';
import type { Match } from '@/model/match/match';

/** The recent matches page's state: the matches loaded so far. */
export class RecentMatchesState extends CommonListState<Match> {}
