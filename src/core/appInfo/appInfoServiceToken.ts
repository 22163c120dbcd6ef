import { token } from '@/core/locator/Token';

import type { AppInfoService } from './AppInfoService';

export const appInfoServiceToken = token<AppInfoService>('AppInfoService');
