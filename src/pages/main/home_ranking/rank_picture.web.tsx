import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import type { RankPictureProps } from './rank_picture.types';

const SIZE = { cover: 'cover', contain: 'contain', fill: '100% 100%' } as const;

function uriOf(source: RankPictureProps['source']): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return !Array.isArray(source) && source && 'uri' in source ? (source.uri ?? '') : '';
}

/**
 * A still picture of a leaderboard row, drawn in the browser as the box's CSS background. An image
 * view costs a load event and a redraw per picture (several per row), and the list mounts a screen
 * of rows at every flick: that work dropped frames. The background is the browser's alone.
 */
export function RankPicture({ source, fit, style, testID }: RankPictureProps) {
  // Quotes, backslashes and line breaks would end the CSS string early.
  const uri = uriOf(source).replace(/["\\\n\r]/g, encodeURIComponent);
  const css = {
    backgroundImage: `url("${uri}")`,
    backgroundSize: SIZE[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as unknown as ViewStyle;
  return <View testID={testID} role="img" style={[style, css]} />;
}
