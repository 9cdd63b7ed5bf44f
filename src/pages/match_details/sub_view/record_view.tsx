/*
 * Turns one match's detail into the record block: a head line, a row of large gold counters and a
 * two-row grid of plain ones. Values become display strings first, through String or the shared
 * formatters, and the small components merely lay them out. The grid's data is built column by
 * column in recordColumns, and RecordView turns it into rows while rendering. Nothing is stored
 * here; all of it derives from the match data held by the logic.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { NumberFormatter } from '@/common/utils/number_formatter';
import { rpx } from '@/common/utils/screen';
import { TimeFormat } from '@/common/utils/time_format';
import { GradientText } from '@/components/gradient_text/gradient_text';
import { S } from '@/generated/l10n';
import type { MatchDetail } from '@/model/match_detail/match_detail';
import { StatCount } from '@/pages/main/home_stats/sub_views/stat_count';

import type { MatchDetailsLogic } from '../match_details_logic';

const GOLD = [AppColors.goldLight, AppColors.goldDark] as const;
const BLOCK_FILL = 'rgba(20, 24, 28, 0.65)';
const INCREASE = '#CDCDCD';

/** The game mode's label: fixed English in every language. */
export function gameModeLabel(gameMode: number): string {
  // An unlisted number, 0 or 4 for example, falls through to "-", so a mode this switch does not
  // know still gives the head line a text.
  switch (gameMode) {
    case 1:
      return 'Solos';
    case 2:
      return 'Trios';
    case 3:
      return 'Dev Azidozero';
    default:
      return '-';
  }
}

/** One large gold counter in its 155 x 160 box, with the score increase at the top right. */
function ColorfulCount({
  value,
  label,
  increase,
  testID,
}: {
  /**
   * Arrives already formatted; the box shows it as it is, on one line.
   */
  value: string;
  label: string;
  /**
   * Left out, no corner text is rendered. The test is against undefined, so an empty string or "0"
   * would still render one.
   */
  increase?: string;
  /**
   * Also names the corner text by suffix: "record_score" gives "record_score_increase".
   */
  testID: string;
}) {
  return (
    <View style={[styles.colorful, { width: rpx(155), height: rpx(160) }]}>
      <GradientText
        testID={testID}
        text={value}
        colors={GOLD}
        numberOfLines={1}
        style={getCommonTextStyle(AppColors.goldLight, rpx(45), { fontWeight: '500' })}
      />
      <Text
        numberOfLines={1}
        style={[getCommonTextStyle(AppColors.label, rpx(24)), styles.center, { marginTop: rpx(6) }]}
      >
        {label}
      </Text>
      {increase !== undefined ? (
        <Text
          testID={`${testID}_increase`}
          numberOfLines={1}
          style={[getCommonTextStyle(INCREASE, rpx(24)), styles.increase, { top: rpx(12), right: rpx(12) }]}
        >
          {increase}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One column of the grid, exactly two cells high. Each cell is a key, a finished value and a
 * label; the fixed pair is what lets RecordView index a column with row 0 or 1.
 */
type Column = [top: [key: string, value: string, label: string], bottom: [string, string, string]];

/** The eight plain counters in their four columns; only life time and distance are formatted. */
export function recordColumns(d: MatchDetail): Column[] {
  // Labels are looked up on each call, not once when the module loads. The keys beside them are
  // fixed identifiers that do not depend on the language.
  const s = S.of();
  return [
    [
      ['hook_used', String(d.chainUsed), s.hookUsed],
      ['survival_time', NumberFormatter.formatLiveTime(d.totalLiveTime), s.survivalTime],
    ],
    [
      ['hook_hit', String(d.chainHit), s.hookHit],
      ['move', NumberFormatter.formatDistance(d.moveDistance), s.move],
    ],
    [
      ['skill_hit', String(d.normalHit), s.skillHit],
      ['treatment', String(d.cure), s.treatment],
    ],
    [
      ['vibrating', String(d.shock), s.vibrating],
      ['rescues', String(d.rescue), s.rescues],
    ],
  ];
}

/** The match record: mode and start time, three gold counters, eight plain ones. */
export const RecordView = observer(function RecordView({ logic }: { logic: MatchDetailsLogic }) {
  // Read during render, inside the observer, where MobX can track the access; reading it outside
  // would leave the block without updates.
  const d = logic.state.data;
  const s = S.of();
  return (
    <View
      testID="match_record"
      style={[styles.block, { minHeight: rpx(550), paddingTop: rpx(30), paddingBottom: rpx(20) }]}
    >
      <View style={[styles.head, { paddingHorizontal: rpx(30) }]}>
        <Text testID="record_mode" style={getCommonTextStyle(AppColors.label, rpx(24))}>
          {gameModeLabel(d.gameMode)}
        </Text>
        <Text
          testID="record_time"
          numberOfLines={1}
          style={[getCommonTextStyle(AppColors.label, rpx(24)), styles.shrink, { marginLeft: rpx(15) }]}
        >
          {TimeFormat.formatSecondsToString(d.beginTime)}
        </Text>
      </View>
      <View style={[styles.colorfulRow, { marginTop: rpx(40), gap: rpx(40) }]}>
        <ColorfulCount testID="record_kill" value={String(d.kill)} label={s.kills} />
        <ColorfulCount testID="record_damage" value={String(d.damage)} label={s.damage} />
        <ColorfulCount
          testID="record_score"
          value={String(d.beginRankScore)}
          label={s.score}
          increase={NumberFormatter.formatCountWithNegative(d.roundRankScore)}
        />
      </View>
      {/* Row by row, so the counters of each row line up whatever their labels' lengths. */}
      <View style={{ marginTop: rpx(20), gap: rpx(50) }}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.columns}>
            {recordColumns(d).map((column) => {
              // Picks this row's cell from the column, which transposes the data. Row 0 yields
              // hook_used, hook_hit, skill_hit, vibrating; row 1 yields survival_time, move,
              // treatment, rescues. The key serves twice, as React key and in the test id, so it
              // must be unique within a row: "move" becomes "record_move".
              const [key, value, label] = column[row];
              return (
                <StatCount
                  key={key}
                  testID={`record_${key}`}
                  value={value}
                  label={label}
                  style={[styles.count, { width: rpx(162) }]}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Holds the styles that do not depend on the screen; sizes passed through rpx are set inline at
 * render time. The absolute position of "increase" takes it out of the flow, so the score's value
 * and label stay centred like those of its neighbours.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: BLOCK_FILL },
  head: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  colorfulRow: { flexDirection: 'row', justifyContent: 'center' },
  colorful: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  increase: { position: 'absolute' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  count: { justifyContent: 'flex-start' },
});
