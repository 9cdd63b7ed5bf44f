/*
 * Draws the controls text of an attack, with the pieces from parseOperate laid out in order as
 * text or hold icons. The row wraps between pieces, so a long text continues on the next line.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { AppColors, defaultTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';

import { parseOperate } from './operate';

/**
 * Extra space around an icon, on top of the row's column gap of 6: a word and the icon after it
 * stand 6 + 5 = 11 units apart. Without a word before it, an icon gets no left margin.
 */
const GAP = 5;

/** An attack's controls text as a wrapping row of words and hold icons. */
export function Attack({ operate }: { operate: string }) {
  const fontSize = rpx(26);
  const word = defaultTextStyle(AppColors.label, fontSize, { height: 1.23 });
  return (
    <View testID="attack_operate" style={[styles.row, { columnGap: rpx(6), rowGap: rpx(2) }]}>
      {parseOperate(operate).map((item, i) =>
        item.kind === 'word' ? (
          <Text key={i} style={word}>
            {item.text}
          </Text>
        ) : (
          <Image
            key={i}
            testID={item.icon}
            source={AppImages[item.icon]}
            style={{
              width: rpx(30),
              height: rpx(23),
              marginLeft: item.gapBefore ? rpx(GAP) : 0,
              marginRight: rpx(GAP),
            }}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
