import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_END, DEFAULT_START, type GradientTextProps } from './types';

export type { GradientPoint, GradientTextProps } from './types';

/**
 * A text painted with a linear gradient laid over the text's own bounds. The text's shape masks
 * the gradient, so only its glyphs show the colours.
 */
export function GradientText({
  text,
  colors,
  locations,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
  numberOfLines,
  testID,
}: GradientTextProps) {
  return (
    <MaskedView
      testID={testID}
      maskElement={
        <Text style={[style, styles.mask]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      }
    >
      <LinearGradient colors={colors} locations={locations} start={start} end={end}>
        {/* Invisible copy that gives the gradient the text's size. */}
        <Text style={[style, styles.sizer]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  // The mask uses only the alpha channel: opaque glyphs let the whole gradient through.
  mask: { color: '#000000' },
  sizer: { opacity: 0 },
});
