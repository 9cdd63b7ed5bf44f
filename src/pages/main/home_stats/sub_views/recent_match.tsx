/*
 * Lists the matches held in the controller's state as cards under a title, or shows the empty view
 * when there are none. The title's link is offered just when there is at least one match.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import type { HomeStatsLogic } from '../home_stats_logic';
import { CardTitle } from './card_title';
import { EmptyMatchView } from './empty_match_view';
import { MatchCard } from './match_card';

/** The Profile tab's recent matches: up to three cards, or the empty view; the link opens them all. */
export const RecentMatch = observer(function RecentMatch({ controller }: { controller: HomeStatsLogic }) {
  // Not cut to a length here: each match in the state becomes a card. The index in the key keeps
  // keys unique if a roomId occurs twice.
  const matches = controller.state.matches;
  return (
    <View testID="home_stats_recent_matches" style={{ marginTop: rpx(30) }}>
      <CardTitle
        title={S.of().recentMatches}
        showMore={matches.length > 0}
        onTap={() => Nav.toNamed(Routes.RECENT_MATCHES)}
      />
      {matches.length === 0 ? (
        <EmptyMatchView />
      ) : (
        matches.map((match, i) => (
          <View key={`${match.roomId}_${i}`} style={{ marginTop: rpx(i === 0 ? 0 : 10) }}>
            <MatchCard match={match} />
          </View>
        ))
      )}
    </View>
  );
});
