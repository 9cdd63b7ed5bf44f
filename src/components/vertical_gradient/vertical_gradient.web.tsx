import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './types';

export type { VerticalGradientProps } from './types';

/**
 * A box filled top to bottom with `colors`. In the browser a top-to-bottom gradient is plain CSS:
 * the gradient view measures itself after every mount to work out its angle, a forced layout per
 * instance that a list mounting rows while it scrolls cannot afford.
 */
export function VerticalGradient({ colors, style, children }: VerticalGradientProps) {
  const css = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as unknown as ViewStyle;
  return <View style={[style, css]}>{children}</View>;
}
