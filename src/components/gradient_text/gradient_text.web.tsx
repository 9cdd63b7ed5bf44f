import { useState } from 'react';
import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { cssLinearGradient, DEFAULT_END, DEFAULT_START, type GradientTextProps } from './types';

export type { GradientPoint, GradientTextProps } from './types';

/** Browser styles that react-native-web passes through but React Native's types do not know. */
interface WebGradientStyle {
  backgroundImage: string;
  backgroundClip: 'text';
  color: 'transparent';
}

/**
 * A text painted with a linear gradient laid over the text's own bounds. Masked views do not mask
 * in the browser, so the gradient is the text's background, clipped to its glyphs.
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
  const [box, setBox] = useState({ width: 1, height: 1 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== box.width || height !== box.height)) setBox({ width, height });
  };
  const gradient: WebGradientStyle = {
    backgroundImage: cssLinearGradient(colors, locations, start, end, box.width, box.height),
    backgroundClip: 'text',
    color: 'transparent',
  };
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      style={[style, gradient as unknown as TextStyle]}
    >
      {text}
    </Text>
  );
}
