/*
 * Lists the stored hero's matches as cards under a heading, or shows the empty view when there are
 * none.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';
import { CardTitle } from '@/pages/main/home_stats/sub_views/card_title';
import { EmptyMatchView } from '@/pages/main/home_stats/sub_views/empty_match_view';

import type { HeroDetailsLogic } from '../hero_details_logic';
import { MatchCard } from './match_card';

/** The hero's recent matches in the selected mode, every one of them, or the empty view. */
export const RecentMatch = observer(function RecentMatch({ logic }: { logic: HeroDetailsLogic }) {
  // The state swaps the hero as a whole, so this read is enough to redraw the list after each
  // stored answer.
  const matches = logic.state.hero.recentMatches;
  // The index in the key keeps two entries with the same room id apart; React needs keys to be
  // unique among siblings.
  return (
    <View testID="hero_recent_matches">
      <CardTitle title={S.of().recentMatches} showMore={false} />
      <View style={{ marginTop: rpx(25) }}>
        {matches.length === 0 ? (
          <EmptyMatchView />
        ) : (
          matches.map((match, index) => <MatchCard key={`${match.roomId}:${index}`} match={match} />)
        )}
      </View>
    </View>
  );
});
