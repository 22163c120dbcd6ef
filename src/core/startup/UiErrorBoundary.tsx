import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crash/crashReporting';

/** Sends errors the UI framework reports to crash reporting; the tree below is left to fail as usual. */
export class UiErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter().recordError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
