import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { RetryPage } from '@/core/ui/RetryPage';
import { prefetchProgressionNotices } from '@/progression/notices/progressionNotices';

import type { ProfileViewProps } from './ProfileView';

type ProfileViewComponent = ComponentType<ProfileViewProps>;

let loaded: ProfileViewComponent | undefined;
let loading: Promise<ProfileViewComponent> | undefined;

function load(): Promise<ProfileViewComponent> {
  loading ??= import('../progressionViews').then(
    (module) => (loaded = module.ProfileView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the profile tab's code and the progress notices' after the home page shows, so that
 * the tab opens and the first completion is answered without a wait.
 */
export function prefetchProgressionViews(): void {
  load().catch((error) => logError(error, "Prefetching the profile's code failed"));
  prefetchProgressionNotices();
}

/** The profile tab, whose sheets and pictures come in a chunk of their own. */
export const LazyProfileView = observer(function LazyProfileView(props: ProfileViewProps) {
  const theme = useAppTheme();
  const [Loaded, setView] = useState(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Loaded || failed) return;
    let current = true;
    load().then(
      (next) => current && setView(() => next),
      (error: unknown) => {
        logError(error, "The profile's code failed to load");
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [Loaded, failed]);

  if (Loaded) return <Loaded {...props} />;
  if (failed) {
    return (
      <RetryPage
        testID="profile-load-error"
        title="This page could not be loaded."
        detail="Check your connection and try again."
        onRetry={() => setFailed(false)}
        theme={theme}
      />
    );
  }
  return <View testID="profile-loading" style={{ flex: 1 }} />;
});
