import type { ScrollViewProps } from 'react-native';

/**
 * The scroll behaviour of the app's scrolling views: no over-scroll glow at the ends (Android).
 * iOS keeps its bounce, which pull-to-refresh needs. Spread it onto a ScrollView or FlatList:
 * `<FlatList {...CustomBehavior} ... />`.
 */
export const CustomBehavior: Readonly<Pick<ScrollViewProps, 'overScrollMode'>> = Object.freeze({
  overScrollMode: 'never',
});
