import { notificationPermissionPromptToken } from '@/account/prompts/notificationPermissionPromptToken';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { noticeStore } from '@/core/notices/noticeStore';
import type { OverlayPlace } from '@/core/notices/Overlay';
import { habitSyncServiceToken } from '@/data/habits/habitSyncServiceToken';
import { startDetached } from '@/data/habits/startDetached';
import { timezoneServiceToken } from '@/data/registration/timezoneServiceToken';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import {
  notificationPermissionStatus,
  type NotificationPermissionStatus,
} from '@/platform/notifications/notificationPermissionStatus';

/** What the home page starts when it opens and when the app comes back to the foreground. */
export interface HomeStartupSteps {
  notificationPermissionStatus: () => Promise<NotificationPermissionStatus>;
  /** Both open at a place taken on the home page when asked for, whenever their code arrives. */
  showNotificationPermissionPrompt: (place: OverlayPlace) => void;
  promptNameIfMissing: (place: OverlayPlace) => void;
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
 * slow sync never holds back the time zone. The prompts open on the home page of `homeKey`, in
 * the order asked for, under whatever opened since.
 */
export async function runStartupTasks(steps: HomeStartupSteps, homeKey?: string): Promise<void> {
  const status = await readPermissionStatus(steps);
  if (PROMPTED.has(status)) {
    const place = noticeStore.reservePlace(homeKey);
    startDetached('The notification permission prompt', () =>
      steps.showNotificationPermissionPrompt(place),
    );
  }
  promptName(steps, homeKey);
  startDetached('Registering the push token', steps.registerPushToken);
  startDetached('The daily habit sync', steps.syncMissedDays);
  startDetached('Registering the time zone', steps.registerTimezone);
}

/** The permission, the push token and the time zone are left for the next opening of the page. */
export function runResumeTasks(steps: HomeStartupSteps, homeKey?: string): void {
  startDetached('The daily habit sync', steps.syncMissedDays);
  promptName(steps, homeKey);
}

function promptName(steps: HomeStartupSteps, homeKey?: string): void {
  const place = noticeStore.reservePlace(homeKey);
  startDetached('The name prompt', () => steps.promptNameIfMissing(place));
}

export const homeStartupSteps: HomeStartupSteps = {
  notificationPermissionStatus,
  showNotificationPermissionPrompt: (place) =>
    locator.find(notificationPermissionPromptToken)(place),
  promptNameIfMissing: (place) => locator.find(userControllerToken).promptNameIfMissing(place),
  syncMissedDays: () => locator.find(habitSyncServiceToken).syncMissedDays(),
  registerPushToken: () => locator.find(userServiceToken).registerPushToken(),
  registerTimezone: () =>
    locator.find(timezoneServiceToken).register(locator.find(userServiceToken).uid),
};
