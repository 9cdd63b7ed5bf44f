// The embedded web page: one controller, a native and a browser layer behind one contract.
export type { NavigationRequest, WebViewHandle, WebViewLayerProps } from './types';
export { WebViewLayer } from './web_view_layer';
export {
  CANCELLED_LOAD_CODE,
  isWebAddress,
  LOAD_WATCHDOG_MS,
  mayNavigate,
  REFRESH_INDICATOR_COLOR,
  webOriginOf,
  WebPullToRefreshController,
  WebViewLogic,
  WebViewState,
  type WebViewCallback,
  type WebViewLogicOptions,
} from './web_view_logic';
export { WebViewBody, WebViewPage, type WebViewPageProps } from './web_view_page';
