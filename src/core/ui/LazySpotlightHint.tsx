import { lazy, Suspense, type ComponentType } from 'react';
import type { View } from 'react-native';

import { logError } from '@/core/logging/logger';

import type { WindowRect } from './measureInWindow';
import type { SpotlightHintProps } from './SpotlightHint';

// The hint and what it draws with (a modal, the shade) load once a hint is due, not with the app.
const loadHint = () => import('./SpotlightHint');

function Nothing() {
  return null;
}

/** Where `view` is in the window, measured once the hint's code is in; null when it cannot show. */
export function measureHintTarget(view: View | null): Promise<WindowRect | null> {
  return loadHint().then(
    ({ measureInWindow }) => measureInWindow(view),
    (error: unknown) => {
      logError(error, "A hint's code failed to load");
      return null;
    },
  );
}

const Hint = lazy<ComponentType<SpotlightHintProps>>(() =>
  loadHint().then(
    (module) => ({ default: module.SpotlightHint }),
    (error: unknown) => {
      logError(error, "A hint's code failed to load");
      return { default: Nothing };
    },
  ),
);

/** The spotlight hint, its code fetched the first time one shows. */
export function LazySpotlightHint(props: SpotlightHintProps) {
  return (
    <Suspense fallback={null}>
      <Hint {...props} />
    </Suspense>
  );
}
