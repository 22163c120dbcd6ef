import type { NotificationPermissionStatus } from '@/platform/notifications/permissionStatus';

/** After "ALLOW": a refusal the system can no longer ask about is changed in its settings. */
export function opensSettingsAfterRequest(status: NotificationPermissionStatus): boolean {
  return status === 'denied';
}

/** The store the rate dialog names. */
export function storeName(os: string): string {
  return os === 'ios' ? 'App Store' : 'Play Store';
}
