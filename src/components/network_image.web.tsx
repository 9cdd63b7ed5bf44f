import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A chunk of its own: no first screen needs it before its first text, and it is no part of the
// bundler's shared chunk that every start loads. Its box holds the place meanwhile.
const ExpoImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/** The caching image view for pictures from the network (and the few bundled ones it shows). */
export function NetworkImage(props: ImageProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style as StyleProp<ViewStyle>} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
