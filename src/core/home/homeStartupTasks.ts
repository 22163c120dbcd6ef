import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { HabitSyncService } from '@/data/habits/HabitSyncService';
import { startDetached } from '@/data/habits/startDetached';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { userControllerToken } from '@/data/user/userControllerToken';
import { UserService } from '@/data/user/UserService';
import {
  notificationPermissionStatus,
  type NotificationPermissionStatus,
} from '@/platform/notifications/notificationPermissionStatus';

import { notificationPermissionPromptToken } from './notificationPermissionPromptToken';

/** What the home page starts when it opens and when the app comes back to the foreground. */
export interface HomeStartupSteps {
  notificationPermissionStatus: () => Promise<NotificationPermissionStatus>;
  showNotificationPermissionPrompt: () => void;
  promptNameIfMissing: () => void;
  registerPushToken: () => Promise<void>;
  syncMissedDays: () => Promise<void>;
  /** Registers the signed-in user's time zone. */
  registerTimezone: () => Promise<void>;
}

const PROMPTED: ReadonlySet<NotificationPermissionStatus> = new Set(['denied', 'limited']);

async function readPermissionStatus(
  steps: HomeStartupSteps,
): Promise<NotificationPermissionStatus> {
  try {
    return await steps.notificationPermissionStatus();
  } catch (error) {
    // An unreadable permission must not keep the rest of the start-up from running.
    logError(error, 'Reading the notification permission failed');
    return 'unknown';
  }
}

/**
 * Waits only for the permission read; everything after it is started without waiting, so a
 * slow sync never holds back the time zone.
 */
export async function runStartupTasks(steps: HomeStartupSteps): Promise<void> {
  const status = await readPermissionStatus(steps);
  if (PROMPTED.has(status)) {
    startDetached('The notification permission prompt', steps.showNotificationPermissionPrompt);
  }
  startDetached('The name prompt', steps.promptNameIfMissing);
  startDetached('Registering the push token', steps.registerPushToken);
  startDetached('The daily habit sync', steps.syncMissedDays);
  startDetached('Registering the time zone', steps.registerTimezone);
}

/** The permission, the push token and the time zone are left for the next opening of the page. */
export function runResumeTasks(steps: HomeStartupSteps): void {
  startDetached('The daily habit sync', steps.syncMissedDays);
  startDetached('The name prompt', steps.promptNameIfMissing);
}

export const homeStartupSteps: HomeStartupSteps = {
  notificationPermissionStatus,
  showNotificationPermissionPrompt: () => locator.find(notificationPermissionPromptToken)(),
  promptNameIfMissing: () => locator.find(userControllerToken).promptNameIfMissing(),
  syncMissedDays: () => HabitSyncService.instance.syncMissedDays(),
  registerPushToken: () => UserService.instance.registerPushToken(),
  registerTimezone: () => TimezoneService.instance.register(UserService.instance.uid),
};
