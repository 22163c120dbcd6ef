import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { SettingsBinding } from './SettingsBinding';
import { SettingsPage } from './SettingsPage';

/** "/settings", loaded when it is first opened. */
export const settingsRoute: RouteEntry<'/settings'> = {
  page: SettingsPage,
  binding: SettingsBinding,
};
