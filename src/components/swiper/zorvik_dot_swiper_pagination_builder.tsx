import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rpx } from '@/common/utils/screen';

import type { SwiperPaginationBuilder, SwiperPaginationContext } from './swiper';

/** Beyond this many pages a row of dots stops being readable. */
const MAX_READABLE_DOTS = 20;

export interface ZorvikDotSwiperPaginationOptions {
  activeColor: string;
  color: string;
  /** Side of the active diamond, in layout pixels. */
  activeSize: number;
  /** Side of the other diamonds, in layout pixels. */
  size: number;
  /** Space around each diamond on every side, in layout pixels. */
  space: number;
}

function Diamond({
  size,
  fill,
  outline,
  testID,
  space,
  active,
}: {
  active: boolean;
  size: number;
  fill: string;
  outline: string;
  testID: string;
  space: number;
}) {
  // A square with its corners bevelled away by half its side is a square of side / √2 turned 45°.
  const side = size / Math.SQRT2;
  return (
    <View
      testID={testID}
      aria-selected={active}
      style={[styles.cell, { width: size, height: size, margin: space }]}
    >
      <View
        style={{
          width: side,
          height: side,
          backgroundColor: fill,
          borderColor: outline,
          borderWidth: Math.max(StyleSheet.hairlineWidth, rpx(1)),
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A row of diamonds, one per page; the active one is filled. */
export class ZorvikDotSwiperPaginationBuilder implements SwiperPaginationBuilder {
  constructor(readonly options: ZorvikDotSwiperPaginationOptions) {}

  build({ itemCount, activeIndex }: SwiperPaginationContext): ReactNode {
    const { activeColor, color, activeSize, size, space } = this.options;
    if (itemCount > MAX_READABLE_DOTS) {
      console.warn(
        `ZorvikDotSwiperPaginationBuilder: ${itemCount} pages are too many for dots; a fraction indicator would suit better.`,
      );
    }
    const dots: ReactNode[] = [];
    for (let i = 0; i < itemCount; i++) {
      const active = i === activeIndex;
      dots.push(
        <Diamond
          key={i}
          active={active}
          testID={`pagination_${i}`}
          size={active ? activeSize : size}
          fill={active ? activeColor : 'transparent'}
          outline={active ? activeColor : color}
          space={space}
        />,
      );
    }
    return <View style={styles.row}>{dots}</View>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
