// The page frame and the paged list, for page authors.
export { CommonListView, type CommonListViewProps } from './common_list_view';
export { CommonPage, type CommonPageProps } from './common_page';
export { getLoginView, NeedLoginType, setLoginView, type LoginViewComponent } from './login_slot';
export { PageBg } from './page_bg';
