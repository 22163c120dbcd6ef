import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { now } from '@/core/clock';
import { isTablet } from '@/core/device/isTablet';
import { lockPortrait } from '@/core/device/lockPortrait';
import { locator } from '@/core/locator/locator';
import type { RouteName } from '@/core/navigation/routes';
import { loadAppFonts } from '@/core/theme/fonts';
import { initializePlatform } from '@/platform/initializePlatform';

import { StartupBinding } from './StartupBinding';

/** Everything before the app object runs; a failure rejects, and a retry starts from nothing. */
export async function startUp(): Promise<RouteName> {
  locator.reset();
  const platform = await initializePlatform({ now: () => now().getTime() });
  await new StartupBinding(platform).registerInitialServices();
  await loadAppFonts();
  await lockPortrait();
  // A tablet never leaves the start page.
  return isTablet() ? '/' : locator.find(appStateControllerToken).routeForState();
}
