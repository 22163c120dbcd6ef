// A browser tab that is shown again stands for an app that comes back to the foreground.
export function onAppResumed(callback: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

({ onAppResumed }) satisfies typeof import('./appForeground');
