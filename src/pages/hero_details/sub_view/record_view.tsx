import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { GradientText } from '@/components/gradient_text/gradient_text';
import { S } from '@/generated/l10n';
import type { SingleHero } from '@/model/single_hero/hero';

import type { HeroDetailsLogic } from '../hero_details_logic';
import { ChangeTabView } from './change_tab_view';

const GOLD = [AppColors.goldLight, AppColors.goldDark] as const;

/** One figure of the record: its shown value and its label; `key` names its testID. */
export interface HeroCount {
  key: string;
  value: string;
  label: string;
}

/**
 * The record's nine figures in three columns of three, top to bottom. Counts are shortened from
 * 10,000 on; averages and bests are always written in full.
 */
export function heroRecordColumns(hero: SingleHero): HeroCount[][] {
  const s = S.of();
  const count = (n: number) => NumberFormatter.formatCount(n, 2);
  const whole = (n: number) => n.toFixed(0);
  return [
    [
      { key: 'matches', value: count(hero.round), label: s.matches },
      { key: 'wins', value: count(hero.win), label: s.wins },
      { key: 'top_five', value: count(hero.topFive), label: s.topFive },
    ],
    [
      { key: 'kills', value: count(hero.kill), label: s.kills },
      { key: 'avg_kill', value: whole(hero.avgKill), label: s.avgKill },
      { key: 'most_kill', value: whole(hero.maxKill), label: s.mostKill },
    ],
    [
      { key: 'kd', value: NumberFormatter.formatCount(hero.kd, 1), label: s.kd },
      { key: 'avg_damage', value: whole(hero.avgDamage), label: s.avgDamage },
      { key: 'most_damage', value: whole(hero.maxDamage), label: s.mostDamage },
    ],
  ];
}

/** A gold value over its grey label. */
function RecordCount({ count }: { count: HeroCount }) {
  return (
    <View style={{ width: rpx(165) }}>
      <GradientText
        testID={`hero_count_${count.key}`}
        text={count.value}
        colors={GOLD}
        numberOfLines={1}
        style={getCommonTextStyle(AppColors.goldLight, rpx(50), { height: 1.4, fontWeight: '500' })}
      />
      <Text numberOfLines={2} style={getCommonTextStyle(AppColors.label, rpx(24), { height: 1.375 })}>
        {count.label}
      </Text>
    </View>
  );
}

/** The hero's name, the mode tabs and the nine figures of the selected mode. */
export const RecordView = observer(function RecordView({ logic }: { logic: HeroDetailsLogic }) {
  const hero = logic.state.hero;
  return (
    <View style={[styles.column, { marginTop: rpx(40), marginHorizontal: rpx(30) }]}>
      {/* No line limit: with the line height of one font size, clipping would cut the descenders. */}
      <Text testID="hero_name" style={getCommonTextStyle(AppColors.white, rpx(60), { height: 1.0 })}>
        {hero.name}
      </Text>
      <View style={{ marginTop: rpx(35) }}>
        <ChangeTabView logic={logic} />
      </View>
      <View style={[styles.row, { marginTop: rpx(77), gap: rpx(5) }]}>
        {heroRecordColumns(hero).map((column) => (
          <View key={column[0]!.key} style={{ gap: rpx(60) }}>
            {column.map((count) => (
              <RecordCount key={count.key} count={count} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
});
