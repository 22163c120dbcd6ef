import { token } from '@/core/locator/Token';

import type { PushTokenService } from './PushTokenService';

export const pushTokenServiceToken = token<PushTokenService>('PushTokenService');
