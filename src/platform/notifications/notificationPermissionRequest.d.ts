import type { NotificationPermissionStatus } from './permissionStatus';

/**
 * Asks for the notification permission, with the system's own dialog where it can still show one,
 * and resolves to the status after the answer.
 */
export function requestNotificationPermission(): Promise<NotificationPermissionStatus>;

/** Opens the app's page in the system settings, where the permission can be changed. */
export function openAppSettings(): Promise<void>;
