import { RetryPage } from '@/core/ui/RetryPage';

/** Shown in a browser tab while another tab of the same browser runs the app. */
export function OpenInAnotherTabPage({ onUseHere }: { onUseHere: () => void }) {
  return (
    <RetryPage
      testID="open-in-another-tab"
      title="The app is open in another tab."
      detail="It runs in one tab at a time."
      actionLabel="Use here"
      onRetry={onUseHere}
    />
  );
}
