import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import type { NotificationPermissionStatus } from './permissionStatus';

/** The app's status for what the notifications package reports. */
export function statusOf(
  response: NotificationPermissionsStatus | null | undefined,
): NotificationPermissionStatus {
  if (!response) return 'unknown';
  // Quiet delivery on iOS is only part of what the app asks for.
  if (response.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'limited';
  switch (response.status) {
    case 'granted':
      return 'granted';
    // Not asked yet: the system can still show its own dialog.
    case 'undetermined':
      return 'denied';
    case 'denied':
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'unknown';
  }
}

export async function notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return statusOf(await getPermissionsAsync());
}

({ notificationPermissionStatus }) satisfies typeof import('./notificationPermissionStatus');
