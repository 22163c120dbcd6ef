interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

// The platform's own handler still runs after ours (the red screen in development, the crash in
// a release build), so reporting changes nothing else.
export function listenToUncaughtErrors(onError: (error: unknown) => void): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  let listening = true;
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    if (listening) onError(error);
    previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => {
      if (listening) onError(error);
    },
  });
  return () => {
    listening = false;
    ErrorUtils.setGlobalHandler(previous);
  };
}

({ listenToUncaughtErrors }) satisfies typeof import('./uncaughtErrors');
