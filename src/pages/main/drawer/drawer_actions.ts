import { fireAndForget } from '@/common/fire_and_forget';
import { copyText } from '@/common/utils/clipboard';
import type { DialogHandle } from '@/components/dialog/dialog_host';
import { ZorvikDialog } from '@/components/dialog/zorvik_dialog';
import { showCustomToast } from '@/components/toast/custom_toast';
import { S } from '@/generated/l10n';
import { GlobalService } from '@/global/global_service';
import type { Server } from '@/model/server/server';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import type { MainLogic } from '../main_logic';

/**
 * What the drawer's taps do. The drawer keeps no state: each action reads `GlobalService` when it
 * runs and drives the shell through its `MainLogic`.
 */
export const DrawerActions = {
  /**
   * Copies the account id, then confirms with a toast. A write the platform refuses fails
   * instead of claiming the copy.
   */
  async copyUid(uid: string): Promise<void> {
    if (!(await copyText(uid))) throw new Error('the clipboard refused the account id');
    showCustomToast(S.of().mainDrawerCopyHint);
  },

  /**
   * Makes `server` the selected one: later requests carry its id, both statistics tabs reload and
   * the user is fetched again for the new server. The selected server again changes nothing.
   * `sheet` is the server picker, closed once the choice is made.
   */
  chooseServer(logic: MainLogic, server: Server, sheet?: DialogHandle): void {
    const g = GlobalService.to;
    if (g.server !== null && g.server.id === server.id) return;
    // The server is selected at once; only the write to storage is left running.
    fireAndForget(g.saveUserServer(server));
    logic.reLoadStats();
    fireAndForget(g.fetchUserInfo());
    sheet?.close();
  },

  /**
   * Opens "/login" asking for a result; a sign-in there answers one and the statistics tabs
   * reload. Leaving it by its back arrow answers none.
   */
  async signIn(logic: MainLogic): Promise<void> {
    const result = await Nav.toNamed(Routes.LOGIN, true);
    if (result !== undefined && result !== null) logic.reLoadStats();
  },

  /**
   * Asks before signing out. The confirm button leaves the dialog up: a sign-out that succeeds
   * replaces the whole stack, dialog included; one that fails leaves it under the error toast.
   */
  confirmLogout(logic: MainLogic): Promise<unknown> {
    const g = GlobalService.to;
    const s = S.of();
    return ZorvikDialog.show({
      title: g.haveRole ? g.user.roleName : '',
      description: s.mainDrawerLogOutDialog,
      confirmTitle: s.mainDrawerLogOut,
      onConfirm: () => fireAndForget(logic.logout()),
    });
  },

  /** The sign button: sign in while signed out, else the sign-out question. */
  signButton(logic: MainLogic): Promise<unknown> {
    return GlobalService.to.isLogin ? DrawerActions.confirmLogout(logic) : DrawerActions.signIn(logic);
  },
};
