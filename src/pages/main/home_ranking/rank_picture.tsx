import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import type { RankPictureProps } from './rank_picture.types';

/** A still picture of a leaderboard row. */
export function RankPicture({ source, fit, style, testID }: RankPictureProps) {
  // Only a box's size and place are given, which an image takes as they are.
  return <Image testID={testID} source={source} contentFit={fit} style={style as StyleProp<ImageStyle>} />;
}
