/*
 * Shows the match's place from the shared match logic as two gradient texts side by side. The
 * component holds no state of its own: as a MobX observer it reads the rank while rendering, so a
 * change of an observable rank draws it again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppFonts, fontFamily } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { GradientText } from '@/components/gradient_text/gradient_text';

import type { MatchDetailsLogic } from '../match_details_logic';

const GOLD = [AppColors.goldLight, AppColors.goldDark] as const;
// The number stays light down to its lower fifth.
const NUMBER_STOPS = [0.8, 1] as const;

/** The placement: "#" and the place in the placement numeral font, painted gold. */
export const RankView = observer(function RankView({ logic }: { logic: MatchDetailsLogic }) {
  const family = fontFamily(AppFonts.fzcujinljw);
  // The "#" gets a line height of 3.3 times its size: 60 * 3.3 = 198, almost the number's 200, so
  // the two bottom-aligned boxes are nearly equally tall.
  const hash = rpx(60);
  const number = rpx(200);
  return (
    <View style={styles.row} testID="match_rank">
      <GradientText
        text="#"
        colors={GOLD}
        style={{ fontFamily: family, fontSize: hash, lineHeight: hash * 3.3 }}
      />
      <GradientText
        testID="match_rank_value"
        text={String(logic.state.data.rank)}
        colors={GOLD}
        locations={NUMBER_STOPS}
        style={{ fontFamily: family, fontSize: number, lineHeight: number }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
