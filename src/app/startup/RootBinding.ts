import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { NotificationService } from '@/data/notifications/NotificationService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';

import { featureBindingsToken } from './featureBindingsToken';

/**
 * What the app object registers when it starts, once per start: StrictMode builds the app
 * object's state twice in development, and start-up's reset clears the locator for the next.
 */
export function registerRootBinding(): void {
  if (locator.isRegistered(notificationServiceToken)) return;
  const notifications = new NotificationService();
  notifications.initialize().catch((error) => logError(error, 'Notifications failed to start'));
  locator.put(notificationServiceToken, notifications, { permanent: true });
  for (const feature of locator.find(featureBindingsToken)) feature.registerRootServices?.();
}
