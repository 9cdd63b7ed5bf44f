import { ApiUrl } from '@/api/api';
import { HttpUtil } from '@/api/index';
import { MethodType } from '@/api/model';

import { errorText, stackOf } from './controller/common_controller';

/** What an uncaught error hands to the report: the error and its stack, nothing else. */
export interface ErrorDetails {
  exception: unknown;
  stack: string;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}
interface HermesShape {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

let hooksInstalled = false;

/**
 * The web bundler's `import()` first requires the module in place, in case its chunk is already
 * there, and its runtime hands the miss to the native global handler before it fetches the chunk.
 * That miss is no fault: a chunk that really fails to load rejects the `import()`, which is
 * reported where it is awaited.
 */
const isChunkProbe = (error: unknown): boolean =>
  error instanceof Error && error.message.startsWith('Requiring unknown module');

export class ErrorReport {
  /**
   * Installs the error hooks, then starts `start` without waiting for it. JavaScript has no zones,
   * so the hooks are the global handler (native), the window's error events (web) and the
   * unhandled-rejection tracker; un-awaited calls go through `fireAndForget`.
   */
  static postCatchException<T>(start: () => Promise<T>): void {
    ErrorReport.installHooks();
    start().catch((error: unknown) => ErrorReport.reportUncaught(error));
  }

  static installHooks(): void {
    if (hooksInstalled) return;
    hooksInstalled = true;
    const g = globalThis as unknown as {
      ErrorUtils?: ErrorUtilsShape;
      HermesInternal?: HermesShape;
      addEventListener?: (type: string, listener: (event: unknown) => void) => void;
      document?: unknown;
    };
    if (g.ErrorUtils) {
      g.ErrorUtils.setGlobalHandler((error) => {
        if (!isChunkProbe(error)) ErrorReport.reportUncaught(error);
      });
    }
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => ErrorReport.reportUncaught(error),
    });
    if (g.document !== undefined && typeof g.addEventListener === 'function') {
      g.addEventListener('error', (event) => {
        const e = event as { error?: unknown; message?: string };
        ErrorReport.reportUncaught(e.error ?? e.message);
      });
      g.addEventListener('unhandledrejection', (event) => {
        ErrorReport.reportUncaught((event as { reason?: unknown }).reason);
      });
    }
  }

  /** Wraps an uncaught error with its stack and reports it without waiting. */
  static reportUncaught(error: unknown, stack: string = stackOf(error)): void {
    void ErrorReport.reportToServer({ exception: error, stack });
  }

  /** Posts the error record; never fails, so a failed report never produces another one. */
  static async reportToServer(details: ErrorDetails): Promise<void> {
    try {
      const record = { data: String(details.stack), type: errorText(details.exception) };
      const api = ApiUrl.errorLog();
      await HttpUtil.instance.sendHttpRequest(api.url, { data: record, method: MethodType.POST });
    } catch {
      // Dropped on purpose.
    }
  }
}
