import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { JournalService, journalServiceToken } from '@/data/journal/JournalService';
import {
  NotificationService,
  notificationServiceToken,
} from '@/data/notifications/NotificationService';

import { featureBindingsToken } from './FeatureBinding';

/** What the app object registers when it starts. */
export function registerRootBinding(): void {
  const notifications = new NotificationService();
  notifications.initialize().catch((error) => logError(error, 'Notifications failed to start'));
  locator.put(notificationServiceToken, notifications, { permanent: true });
  locator.lazyPut(journalServiceToken, () => new JournalService());
  for (const feature of locator.find(featureBindingsToken)) feature.registerRootServices?.();
}
