import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { BottomFadeProps } from './bottom_fade.types';

export type { BottomFadeProps } from './bottom_fade.types';

/** Shows its children fully down to `from`, then fades them out to nothing at the bottom edge. */
export function BottomFade({ from, style, children }: BottomFadeProps) {
  return (
    <MaskedView
      style={style}
      maskElement={
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['#000000', '#000000', 'transparent']}
          locations={[0, from, 1]}
        />
      }
    >
      {children}
    </MaskedView>
  );
}
