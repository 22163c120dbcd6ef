import { token } from '@/core/locator/Token';

import type { SyncInFlight } from './SyncInFlight';

export const syncInFlightToken = token<SyncInFlight>('SyncInFlight');
