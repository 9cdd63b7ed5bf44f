// The page controller bases and their states, for page authors.
export { BuriedLifecycleController, BuriedListLifecycleController } from './buried_lifecycle_controller';
export { CommonListController, CommonListState, type CommonStateAction } from './common_list_controller';
export { CommonRefreshController } from './common_refresh_controller';
export { CommonController, PageClosed, type ScrollNotification } from './controller_base';
export { LoadStatus, RefreshController, RefreshStatus, type RefreshHandlers } from './refresh_controller';
export { usePageController } from './registry';
export { ViewState, ViewStateError, ViewStateErrorType } from './view_state';
