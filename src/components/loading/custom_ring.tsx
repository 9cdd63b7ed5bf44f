import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/common/theme';

export interface CustomRingProps {
  color: string;
  /** Side of the ring's square, in layout pixels. */
  size: number;
  lineWidth: number;
  /** Milliseconds of one cycle. */
  duration: number;
}

/** The arc's length as a fraction of the circle: 1/4 at the ends of a cycle, 5/6 halfway. */
export function ringSweep(t: number): number {
  const curve = t <= 0.5 ? 2 * t : 2 * (1 - t);
  return 0.25 + (5 / 6 - 0.25) * curve;
}

/**
 * The arc's start in degrees, the ring's turn (t × 150°) included: the start angle holds at
 * −120° for the first half of a cycle and runs to +90° over the second.
 */
export function ringStartDegrees(t: number): number {
  const start = t <= 0.5 ? -2 / 3 : -2 / 3 + ((t - 0.5) / 0.5) * (1 / 2 + 2 / 3);
  return t * 150 + start * 180;
}

/** An arc of `sweep` (fraction of the circle) from 3 o'clock, clockwise, as an SVG path. */
function arcPath(size: number, lineWidth: number, sweep: number): string {
  const r = (size - lineWidth) / 2;
  const c = size / 2;
  const angle = Math.min(sweep, 0.9999) * 2 * Math.PI;
  const x = c + r * Math.cos(angle);
  const y = c + r * Math.sin(angle);
  const large = angle > Math.PI ? 1 : 0;
  return `M ${c + r} ${c} A ${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

/** A track circle with an arc that grows, shrinks and turns, one cycle per `duration`. */
export function CustomRing({ color, size, lineWidth, duration }: CustomRingProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [sweep, setSweep] = useState(ringSweep(0));

  useEffect(() => {
    const id = progress.addListener(({ value }) => setSweep(ringSweep(value)));
    // Not an interaction: a spinner that runs for as long as a load takes must not hold back the
    // work that waits for interactions to end (a list's rendering of its new rows among it).
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
      { iterations: -1 },
    );
    loop.start();
    return () => {
      loop.stop();
      progress.removeListener(id);
    };
  }, [duration, progress]);

  const rotate = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [`${ringStartDegrees(0)}deg`, `${ringStartDegrees(0.5)}deg`, `${ringStartDegrees(1)}deg`],
  });
  const r = (size - lineWidth) / 2;

  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={AppColors.ringTrack}
          strokeWidth={lineWidth}
          fill="none"
        />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Path
            d={arcPath(size, lineWidth, sweep)}
            stroke={color}
            strokeWidth={lineWidth}
            strokeLinecap="square"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
