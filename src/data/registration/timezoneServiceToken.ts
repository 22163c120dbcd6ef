import { token } from '@/core/locator/Token';

import type { TimezoneService } from './TimezoneService';

export const timezoneServiceToken = token<TimezoneService>('TimezoneService');
