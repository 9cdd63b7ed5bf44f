import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAndroid, isIOS } from '@/common/platform';

import { CONSOLE_BRIDGE_SCRIPT, readConsoleMessage } from './console_bridge';
import type { WebViewHandle, WebViewLayerProps } from './types';

// Every origin reaches our own navigation check: an address outside the library's list would be
// handed to the system (another app) without asking us.
const EVERY_ORIGIN = ['*'];

/**
 * The phones' web view. Pull-to-refresh: iOS uses the web view's own refresh control (it reloads
 * and closes by itself); Android's web view has none, so it sits in a scroll view whose refresh
 * control is enabled only while the page is scrolled to its top.
 */
export const WebViewLayer = observer(function WebViewLayer({
  logic,
  testID = 'web_view',
}: WebViewLayerProps) {
  const ref = useRef<WebView>(null);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    const handle: WebViewHandle = { reload: () => ref.current?.reload() };
    logic.attach(handle);
    return () => logic.detach(handle);
  }, [logic]);

  if (!logic.canLoad) return null;
  const android = isAndroid();

  const view = (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: logic.url }}
      style={styles.web}
      containerStyle={styles.web}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={logic.shouldStartLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      allowFileAccess={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsInlineMediaPlayback
      pullToRefreshEnabled={isIOS()}
      refreshControlLightMode
      nestedScrollEnabled={android}
      injectedJavaScriptBeforeContentLoaded={CONSOLE_BRIDGE_SCRIPT}
      onLoadStart={(e) => logic.onLoadStart(e.nativeEvent.url)}
      onLoadProgress={(e) => logic.onLoadProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoad={(e) => logic.onLoadStop(e.nativeEvent.url)}
      onError={(e) => {
        // Ours decides what shows; without this the library draws its own error text.
        e.preventDefault();
        const { url, code, description } = e.nativeEvent;
        logic.onLoadError(url, code, description);
      }}
      onRenderProcessGone={() => logic.onProcessGone()}
      onContentProcessDidTerminate={() => logic.onProcessGone()}
      onMessage={(e) => {
        const line = readConsoleMessage(e.nativeEvent.data);
        if (line) logic.onConsoleMessage(line.level, line.text);
      }}
      onScroll={android ? (e) => setAtTop(e.nativeEvent.contentOffset.y <= 0) : undefined}
    />
  );
  if (!android) return view;

  const pull = logic.pullToRefreshController;
  return (
    <ScrollView
      testID={`${testID}_scroll`}
      style={styles.web}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={pull.isRefreshing}
          onRefresh={logic.refresh}
          enabled={atTop}
          colors={[pull.color]}
        />
      }
    >
      {view}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
  grow: { flexGrow: 1 },
});
