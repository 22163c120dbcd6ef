import { StrictMode, useCallback, useEffect, useRef, useState } from 'react';

import { accountBinding } from '@/account/accountBinding';
import { AppObject } from '@/app/startup/AppObject';
import { hideLaunchScreen } from '@/app/startup/launchScreen';
import { OpenInAnotherTabPage } from '@/app/startup/OpenInAnotherTabPage';
import { startUp } from '@/app/startup/startUp';
import { StartupErrorPage } from '@/app/startup/StartupErrorPage';
import { UiErrorBoundary } from '@/app/startup/UiErrorBoundary';
import { PhoneColumn } from '@/core/device/PhoneColumn';
import { logError } from '@/core/logging/logger';
import type { RouteName } from '@/core/navigation/routes';
import { claimAppTab, takeOverAppTab } from '@/platform/appTab/appTab';
import { progressionBinding } from '@/progression/progressionBinding';

// The feature folders' parts in start-up; the core never imports a feature itself.
const features = [accountBinding, progressionBinding];

type Status =
  | { kind: 'starting' }
  | { kind: 'ready'; route: RouteName }
  | { kind: 'failed' }
  | { kind: 'elsewhere' };

async function start(): Promise<Status> {
  if (!(await claimAppTab())) return { kind: 'elsewhere' };
  return { kind: 'ready', route: await startUp(features) };
}

/**
 * The root view, under StrictMode, which in development renders and runs effects twice so that
 * a view that cannot stand a remount shows at once; release builds run everything once.
 */
export default function App() {
  return (
    <StrictMode>
      <AppRoot />
    </StrictMode>
  );
}

/**
 * Start-up, then the app object, or a page that lets the user retry, or one that says another
 * browser tab runs the app.
 */
function AppRoot() {
  const [status, setStatus] = useState<Status>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  // The effect runs twice under StrictMode; an attempt starts the app once.
  const started = useRef<{ attempt: number; status: Promise<Status> } | null>(null);

  useEffect(() => {
    if (started.current?.attempt !== attempt) started.current = { attempt, status: start() };
    let current = true;
    started.current.status
      .then((next) => {
        if (!current) return;
        if (next.kind === 'elsewhere') hideLaunchScreen();
        setStatus(next);
      })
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

  const runHere = useCallback(() => {
    takeOverAppTab().then(retry, (error: unknown) => {
      logError(error, 'Taking the app over from another tab failed');
      setStatus({ kind: 'failed' });
    });
  }, [retry]);

  return (
    <PhoneColumn>
      {/* While starting, nothing is drawn and the launch screen stays up. */}
      {status.kind === 'failed' ? <StartupErrorPage onRetry={retry} /> : null}
      {status.kind === 'elsewhere' ? <OpenInAnotherTabPage onUseHere={runHere} /> : null}
      {status.kind === 'ready' ? (
        <UiErrorBoundary onStartAgain={retry}>
          <AppObject initialRoute={status.route} />
        </UiErrorBoundary>
      ) : null}
    </PhoneColumn>
  );
}
