import { token } from '@/core/locator/Token';

import type { NotificationService } from './NotificationService';

export const notificationServiceToken = token<NotificationService>('NotificationService');
