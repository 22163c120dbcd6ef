import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug, logError } from '@/core/logging/logger';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { RetryPage } from '@/core/ui/RetryPage';
import { fetchOnce } from '@/platform/chunks/fetchOnce';

import { BoundRoute } from './BoundRoute';
import type { RouteEntry } from './RouteEntry';
import type { RouteName, RouteParams } from './routes';

export interface LazyRoute<R extends RouteName = RouteName> {
  /** Starts loading the route's code; settles once it is there or has failed, never rejects. */
  prefetch(): Promise<void>;
  /** The route's page, bound as usual once its code is there. */
  Screen: ComponentType<{ scope: string; params: RouteParams[R] }>;
}

const Waiting = observer(function Waiting() {
  const theme = useAppTheme();
  return (
    <View testID="route-loading" style={[styles.fill, { backgroundColor: theme.background }]} />
  );
});

const LoadFailed = observer(function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryPage
      testID="route-load-error"
      title="This page could not be loaded."
      detail="Check your connection and try again."
      onRetry={onRetry}
      theme={useAppTheme()}
    />
  );
});

/**
 * A route whose page and binding live in a chunk of their own, fetched the first time the route
 * shows or is prefetched. Its binding still runs before the page's first render.
 */
export function lazyRoute<R extends RouteName>(
  importEntry: () => Promise<RouteEntry<R>>,
): LazyRoute<R> {
  let loaded: RouteEntry<R> | undefined;
  // After a failed fetch the next attempt asks the network again.
  const load = fetchOnce(() => importEntry().then((entry) => (loaded = entry)));

  function LazyRouteScreen({ scope, params }: { scope: string; params: RouteParams[R] }) {
    const [entry, setEntry] = useState(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (entry || failed) return;
      let current = true;
      load().then(
        (next) => current && setEntry(next),
        (error: unknown) => {
          logError(error, "A page's code failed to load");
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [entry, failed]);

    if (entry) {
      return <BoundRoute scope={scope} params={params} binding={entry.binding} page={entry.page} />;
    }
    return failed ? <LoadFailed onRetry={() => setFailed(false)} /> : <Waiting />;
  }

  return {
    prefetch: () =>
      load().then(
        () => undefined,
        (error: unknown) => logDebug(`Prefetching a page's code failed: ${String(error)}`),
      ),
    Screen: LazyRouteScreen,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
