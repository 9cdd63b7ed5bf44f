import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fireAndForget } from '@/common/fire_and_forget';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';

import { probeAddress, UNREACHABLE_LOAD_CODE } from './reachability';
import type { WebViewHandle, WebViewLayerProps } from './types';

// Scripts and forms run; popups, top-level navigation and other apps' protocols do not. Without
// same-origin the page has an opaque origin: even one served from the app's own origin cannot
// reach the app's storage or script through its parent.
const ISOLATED_SANDBOX = 'allow-scripts allow-forms';
// Only a sign-in page keeps its origin, so its address (the watched parameter) can be read; the
// parameter is taken only from the sign-in address's own origin.
const SIGN_IN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// Every permission request of the page is denied.
const NO_PERMISSIONS =
  "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; clipboard-read 'none'";

/** The address the frame shows; undefined for a page of another origin, which the browser hides. */
export function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

function reloadFrame(frame: HTMLIFrameElement | null, firstAddress: string): void {
  if (!frame) return;
  try {
    frame.contentWindow!.location.reload();
  } catch {
    // Another origin's page cannot be told to reload: load the first address again.
    frame.src = firstAddress;
  }
}

/**
 * The browser's web view: an iframe. The browser reports only a finished load (no progress, no
 * errors), so a load counts as started when the frame mounts or its page goes away, and as
 * finished (100 %) at the frame's load event; a server that cannot be reached is found by a probe
 * of the first address. Pull-to-refresh does not exist here: a reload
 * control in the top right corner stands in for it. Console lines of the page already show in
 * the browser's own console.
 */
export const WebViewLayer = observer(function WebViewLayer({
  logic,
  testID = 'web_view',
}: WebViewLayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!logic.canLoad) return undefined;
    const handle: WebViewHandle = { reload: () => reloadFrame(frame.current, logic.url) };
    logic.attach(handle);
    logic.onLoadStart(logic.url);
    // The frame shows the browser's own page for a server it cannot reach and still fires load:
    // a probe of the same address tells that failure apart and brings the app's error page.
    const probe = new AbortController();
    fireAndForget(
      probeAddress(logic.url, probe.signal).then((failure) => {
        if (failure !== null) logic.onLoadError(logic.url, UNREACHABLE_LOAD_CODE, failure);
      }),
    );
    return () => {
      probe.abort();
      logic.detach(handle);
    };
  }, [logic]);

  if (!logic.canLoad) return null;

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const element = event.currentTarget;
    logic.onLoadProgress(100);
    logic.onLoadStop(frameAddress(element));
    try {
      // Same-origin pages tell us when they are left, which starts the next load.
      element.contentWindow?.addEventListener('pagehide', () => logic.onLoadStart(undefined), { once: true });
    } catch {
      // Another origin: the next load event is all we learn.
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: logic.url,
        title: testID,
        sandbox: logic.callbackKey === undefined ? ISOLATED_SANDBOX : SIGN_IN_SANDBOX,
        allow: NO_PERMISSIONS,
        onLoad,
        style: FRAME_STYLE,
      })}
      <ThrottleGestureDetector
        testID={`${testID}_reload`}
        onTap={logic.refresh}
        style={styles.reload}
        accessibilityLabel="Reload"
      >
        <Text style={styles.reloadGlyph}>↻</Text>
      </ThrottleGestureDetector>
    </View>
  );
});

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  reload: {
    position: 'absolute',
    top: rpx(16),
    right: rpx(24),
    width: rpx(64),
    height: rpx(64),
    borderRadius: rpx(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(13, 15, 20, 0.6)',
  },
  reloadGlyph: { color: '#EAEAEA', fontSize: rpx(36), lineHeight: rpx(40) },
});
