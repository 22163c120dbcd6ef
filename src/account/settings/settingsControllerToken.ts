import { token } from '@/core/locator/Token';

import type { SettingsController } from './SettingsController';

export const settingsControllerToken = token<SettingsController>('SettingsController');
