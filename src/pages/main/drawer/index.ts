export { BottomUserView } from './bottom_user_view';
export {
  ChangeServerBottomSheet,
  openServerPicker,
  showChangeServerBottomSheet,
} from './change_server_bottom_sheet';
export { DrawerActions } from './drawer_actions';
export { MainDrawer } from './main_drawer';
export { TopUserCard } from './top_user_card';
