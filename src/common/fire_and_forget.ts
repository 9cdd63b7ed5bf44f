import { ErrorReport } from './error_report';

/** Starts a promise nobody awaits; a rejection goes to the error report instead of vanishing. */
export function fireAndForget(promise: Promise<unknown> | undefined | void): void {
  if (promise && typeof promise.then === 'function') {
    promise.catch((error: unknown) => ErrorReport.reportUncaught(error));
  }
}
