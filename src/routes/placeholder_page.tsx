import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from './routes';

/** Stands for a page that has not been built yet, naming its route. */
export function placeholderPage(name: RouteName) {
  function PlaceholderPage() {
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${name})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d0f14' },
  text: { color: '#d8b46a', fontSize: 18 },
});
