import { useCallback, useEffect, useState } from 'react';

import { accountBinding } from '@/account/accountBinding';
import { PhoneColumn } from '@/core/device/PhoneColumn';
import { logError } from '@/core/logging/logger';
import type { RouteName } from '@/core/navigation/routes';
import { AppObject } from '@/core/startup/AppObject';
import { hideLaunchScreen } from '@/core/startup/launchScreen';
import { startUp } from '@/core/startup/startUp';
import { StartupErrorPage } from '@/core/startup/StartupErrorPage';
import { UiErrorBoundary } from '@/core/startup/UiErrorBoundary';
import { progressionBinding } from '@/progression/progressionBinding';

// The feature folders' parts in start-up; the core never imports a feature itself.
const features = [accountBinding, progressionBinding];

type Status = { kind: 'starting' } | { kind: 'ready'; route: RouteName } | { kind: 'failed' };

/** The root view: start-up, then the app object, or a page that lets the user retry. */
export default function App() {
  const [status, setStatus] = useState<Status>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    startUp(features)
      .then((route) => current && setStatus({ kind: 'ready', route }))
      .catch((error: unknown) => {
        logError(error, 'Start-up failed');
        if (!current) return;
        hideLaunchScreen();
        setStatus({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setStatus({ kind: 'starting' });
    setAttempt((n) => n + 1);
  }, []);

  return (
    <PhoneColumn>
      {/* While starting, nothing is drawn and the launch screen stays up. */}
      {status.kind === 'failed' ? <StartupErrorPage onRetry={retry} /> : null}
      {status.kind === 'ready' ? (
        <UiErrorBoundary onStartAgain={retry}>
          <AppObject initialRoute={status.route} />
        </UiErrorBoundary>
      ) : null}
    </PhoneColumn>
  );
}
