import { statusOf } from './notificationPermissionStatus.web';
import type { NotificationPermissionStatus } from './permissionStatus';

// The browser's own request, called directly for the same reason as the status read.
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (
    typeof window === 'undefined' ||
    typeof window.Notification?.requestPermission !== 'function'
  ) {
    return 'permanentlyDenied';
  }
  return statusOf(await window.Notification.requestPermission());
}

// A page cannot open the browser's site settings; the browser's own address-bar control is there.
export async function openAppSettings(): Promise<void> {}

({
  requestNotificationPermission,
  openAppSettings,
}) satisfies typeof import('./notificationPermissionRequest');
