import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RetryPage } from '@/core/ui/RetryPage';
import { crashReporter } from '@/platform/crash/crashReporting';

/**
 * Sends errors the UI framework reports to crash reporting and, instead of a blank app, shows a
 * page that says so with a way to start the app again.
 */
export class UiErrorBoundary extends Component<
  { children: ReactNode; onStartAgain: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Recorded once, with the component stack; React prints the error itself in development.
    crashReporter().recordError(error, info.componentStack ?? undefined);
  }

  private readonly startAgain = () => {
    this.setState({ failed: false });
    this.props.onStartAgain();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryPage
        testID="ui-error"
        title="Something went wrong."
        detail="The app ran into a problem it could not get past. Your data is safe."
        actionLabel="Start again"
        onRetry={this.startAgain}
      />
    );
  }
}
