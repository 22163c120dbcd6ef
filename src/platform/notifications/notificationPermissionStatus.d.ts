import type { NotificationPermissionStatus } from './permissionStatus';

export type { NotificationPermissionStatus };

/** Reads the current status without showing any dialog; rejects when the platform fails. */
export function notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
