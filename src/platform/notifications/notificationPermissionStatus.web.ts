import type { NotificationPermissionStatus } from './permissionStatus';

/** The app's status for the browser's permission state. */
export function statusOf(
  state: NotificationPermission | PermissionState,
): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    // A page may not ask again once the user has refused.
    case 'denied':
      return 'permanentlyDenied';
    // Not asked yet: the browser can still show its own dialog.
    default:
      return 'denied';
  }
}

// The browser's own permission, read directly: the notifications package would bring its whole
// phone API to the web page for this one read.
export async function notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  if (typeof window === 'undefined') return 'permanentlyDenied';
  if (typeof window.Notification?.requestPermission === 'function') {
    return statusOf(window.Notification.permission);
  }
  if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
    return statusOf((await navigator.permissions.query({ name: 'notifications' })).state);
  }
  // A browser without notifications can never grant them.
  return 'permanentlyDenied';
}

({ notificationPermissionStatus }) satisfies typeof import('./notificationPermissionStatus');
