import { token } from '@/core/locator/Token';

import type { AppStateController } from './AppStateController';

export const appStateControllerToken = token<AppStateController>('AppStateController');
