import { StyleSheet, View } from 'react-native';

/** The 0 x 0 placeholder where a part has nothing to show. */
export function EmptyContainer({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
