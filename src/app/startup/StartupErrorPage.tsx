import { RetryPage } from '@/core/ui/RetryPage';

/** Shown instead of a frozen launch screen when the store, the accounts or the first read fail. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryPage
      testID="startup-error"
      title="Something went wrong while starting the app."
      detail="Check your connection and try again."
      onRetry={onRetry}
    />
  );
}
