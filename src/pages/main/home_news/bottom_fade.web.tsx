import { View, type ViewStyle } from 'react-native';

import type { BottomFadeProps } from './bottom_fade.types';

export type { BottomFadeProps } from './bottom_fade.types';

/**
 * Shows its children fully down to `from`, then fades them out to nothing at the bottom edge.
 * Masked views do not mask in the browser, so the fade is a CSS mask.
 */
export function BottomFade({ from, style, children }: BottomFadeProps) {
  const mask = `linear-gradient(to bottom, #000 0%, #000 ${from * 100}%, transparent 100%)`;
  const css = { maskImage: mask, WebkitMaskImage: mask } as unknown as ViewStyle;
  return <View style={[style, css]}>{children}</View>;
}
