import type { WebViewLogic } from './web_view_logic';

/** What the controller may ask of a mounted web view. */
export interface WebViewHandle {
  /** Loads what the view shows again. */
  reload(): void;
}

/** A navigation the view is about to make. */
export interface NavigationRequest {
  url: string;
  /** False for a navigation inside a sub-frame of the page; absent where the platform does not say. */
  isTopFrame?: boolean;
}

/** The contract of both web view layers (react-native-webview on the phones, an iframe on the web). */
export interface WebViewLayerProps {
  logic: WebViewLogic;
  testID?: string;
}
