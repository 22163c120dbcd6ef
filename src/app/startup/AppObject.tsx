/*
 * Assembles the running app: it makes sure the root services exist, then draws the navigator with
 * the overlay host beside it, both inside the press watch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { locator } from '@/core/locator/locator';
import type { RouteName } from '@/core/navigation/routes';
import { BehindOverlays } from '@/core/notices/BehindOverlays';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { PressWatch } from '@/core/notices/PressWatch';
import { themeServiceToken } from '@/core/theme/themeServiceToken';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { hideLaunchScreen } from './launchScreen';
import { registerRootBinding } from './RootBinding';

/** The running app: theme, routes and the first route. */
export const AppObject = observer(function AppObject({
  initialRoute,
}: {
  initialRoute: RouteName;
}) {
  // The initializer runs during the first render, before any child renders, so the registrations
  // are in place when the routes draw. The lookup has the lazily registered theme service built;
  // its result is not needed here.
  useState(() => {
    locator.find(themeServiceToken);
    registerRootBinding();
  });
  const theme = useAppTheme();

  useEffect(() => {
    // The launch screen goes once the first frame is drawn.
    const frame = requestAnimationFrame(() => {
      hideLaunchScreen();
    });
    // Unmounting before that frame cancels the callback, so the launch screen is not taken away
    // for a tree that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <SafeAreaProvider>
      <PressWatch>
        <BehindOverlays>
          <RootNavigator initialRoute={initialRoute} theme={theme.navigation} />
        </BehindOverlays>
        <OverlayHost />
      </PressWatch>
    </SafeAreaProvider>
  );
});
