import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/common/controller/registry';
import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';

import { WebViewLayer } from './web_view_layer';
import { WebViewLogic, type WebViewCallback } from './web_view_logic';

export interface WebViewPageProps {
  /** The address loaded first; only http(s) addresses load, anything else shows the error view. */
  url: string;
  /** The query parameter watched in every loaded address of `url`'s origin. */
  callbackKey?: string;
  /** Called once, with that parameter's value as `getRequestParams` gives it. */
  callback?: WebViewCallback;
  /** Key of the web view element; default "web_view". */
  testID?: string;
}

/**
 * An embedded web page in the page frame (empty title, back button): load watchdog, loading
 * cover, error page with RELOAD, pull-to-refresh and the one-time callback on a watched query
 * parameter. Its controller lives as long as this page instance; `url` and `callbackKey` are
 * read once, when it is created.
 */
export function WebViewPage({ url, callbackKey, callback, testID }: WebViewPageProps) {
  const logic = usePageController(() => new WebViewLogic({ url, callbackKey, callback }));
  useEffect(() => {
    logic.setCallback(callback);
  }, [logic, callback]);
  return (
    <CommonPage controller={logic} title="" showBack>
      <WebViewBody logic={logic} testID={testID} />
    </CommonPage>
  );
}

/** The body of a web page: its web view, 45 units below the top of the safe area. */
export function WebViewBody({ logic, testID }: { logic: WebViewLogic; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.body, { paddingTop: insets.top + rpx(45) }]}>
      <WebViewLayer logic={logic} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
