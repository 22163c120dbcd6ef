import { AppState } from 'react-native';

export function onAppResumed(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') callback();
  });
  return () => subscription.remove();
}

({ onAppResumed }) satisfies typeof import('./appForeground');
