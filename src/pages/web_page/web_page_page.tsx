import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme';
import { WebViewPage } from '@/components/web_view';
import type { PageProps } from '@/routes/route_screen';

import type { WebPageLogic } from './web_page_logic';

/** "/webpage": the web page of the route's address, in the common web view frame. */
export function WebPagePage({ controller }: PageProps<string, WebPageLogic>) {
  // No address: an empty page for the moment before the controller goes back.
  if (controller.url === undefined) return <View style={styles.empty} testID="web_page_empty" />;
  return <WebViewPage url={controller.url} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.background },
});
