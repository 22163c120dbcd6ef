import { token } from '@/core/locator/Token';

import type { PreferencesService } from './PreferencesService';

export const preferencesServiceToken = token<PreferencesService>('PreferencesService');
