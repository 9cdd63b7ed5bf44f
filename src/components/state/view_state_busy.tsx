import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PageLoading } from '@/components/loading/page_loading';
import { PageBg } from '@/components/page/page_bg';

/**
 * Covers a busy page: its background image over the whole page with the loading badge in the
 * middle. It hides the content; the title bar and back button are drawn above it.
 */
export function BusyCover({ background }: { background?: ImageSourcePropType }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="busy_cover">
      <PageBg background={background} style={styles.center}>
        <PageLoading />
      </PageBg>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
