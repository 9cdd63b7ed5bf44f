import { DialogHost } from '@/components/dialog/dialog_host';
import { ErrorBoundary } from '@/components/error_boundary';
import { HintHost } from '@/components/hint/hint_view';
import { LoadingHost } from '@/components/loading/loading_view';
import { ToastHost } from '@/components/toast/custom_toast';

/**
 * Everything drawn above the pages: the honour hint bubble, dialogs, the loading overlay, toasts.
 * Mounted once by the root, outside the navigator, so code without a view can show them. Each
 * host has its own error boundary: a render error in one is reported and takes neither the
 * others nor the pages with it.
 */
export function OverlayHosts() {
  return (
    <>
      <ErrorBoundary>
        <HintHost />
      </ErrorBoundary>
      <ErrorBoundary>
        <DialogHost />
      </ErrorBoundary>
      <ErrorBoundary>
        <LoadingHost />
      </ErrorBoundary>
      <ErrorBoundary>
        <ToastHost />
      </ErrorBoundary>
    </>
  );
}
