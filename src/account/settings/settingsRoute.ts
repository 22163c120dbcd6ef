import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { SettingsPage } from './SettingsPage';

/** "/settings", loaded when it is first opened; the page makes its own controller. */
export const settingsRoute: RouteEntry = { page: SettingsPage };
