import { DialogHost } from '@/components/dialog/dialog_host';
import { LoadingHost } from '@/components/loading/loading_view';
import { ToastHost } from '@/components/toast/custom_toast';

/**
 * Everything drawn above the pages: dialogs, the loading overlay, toasts. Mounted once by the
 * root, outside the navigator, so code without a view can show them.
 */
export function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <LoadingHost />
      <ToastHost />
    </>
  );
}
