import { listenToBrowserBack } from '@/core/navigation/browserHistory';

// The browser's back button goes through the app's back rule, and Escape stands in for a back key.
export function listenToSystemBack(onBack: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented && onBack()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  const stopBrowserBack = listenToBrowserBack(onBack);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    stopBrowserBack();
  };
}

({ listenToSystemBack }) satisfies typeof import('./listenToSystemBack');
