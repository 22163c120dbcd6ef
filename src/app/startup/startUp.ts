import { prefetchRoute, readRouteAhead } from '@/app/navigation/routeTable';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { now } from '@/core/clock';
import { isTablet } from '@/core/device/isTablet';
import { lockPortrait } from '@/core/device/lockPortrait';
import { locator } from '@/core/locator/locator';
import type { RouteName } from '@/core/navigation/routes';
import { prefetchOverlayViews } from '@/core/notices/loadOverlayViews';
import { type FeatureBinding } from '@/core/startup/FeatureBinding';
import { loadAppFonts } from '@/core/theme/fonts';
import { initializePlatform } from '@/platform/initializePlatform';

import { featureBindingsToken } from './featureBindingsToken';
import { showWriteRejected } from './showWriteRejected';
import { StartupBinding } from './StartupBinding';

/**
 * Everything before the app object runs; a failure rejects, and a retry starts from nothing.
 * `features` are the feature folders' parts in start-up, handed over by the app's entry.
 */
export async function startUp(features: readonly FeatureBinding[]): Promise<RouteName> {
  locator.reset();
  locator.put(featureBindingsToken, features, { permanent: true });
  // The typefaces download, and the orientation lock is asked for, while the store opens and the
  // user is read; neither rejects.
  const fonts = loadAppFonts();
  const portrait = lockPortrait();
  const platform = await initializePlatform({
    now: () => now().getTime(),
    writeRejected: showWriteRejected,
  });
  await new StartupBinding(platform).registerInitialServices();
  const route = firstRoute();
  // The first page's reads start now, so that storage answers them while its first frame is built.
  readRouteAhead(route);
  // A first page with code of its own loads alongside the fonts, so it is there when the app shows.
  const firstPage = prefetchRoute(route);
  // Home fetches the dialogs' code after its first frame; another first page waits for its own
  // code anyway, so theirs comes alongside.
  if (route !== '/home') prefetchOverlayViews();
  await fonts;
  await portrait;
  await firstPage;
  // Asked again: the state may have moved on while the fonts loaded.
  return firstRoute();
}

function firstRoute(): RouteName {
  // A tablet never leaves the start page.
  return isTablet() ? '/' : locator.find(appStateControllerToken).routeForState();
}
