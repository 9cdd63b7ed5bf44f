import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorReport } from '@/common/error_report';

interface Props {
  children: ReactNode;
  /** Drawn in place of the children once they failed; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Catches a render error of its children, reports it once through the error report and draws
 * `fallback` instead, so the rest of the app goes on.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    ErrorReport.reportUncaught(error, error.stack ?? info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
