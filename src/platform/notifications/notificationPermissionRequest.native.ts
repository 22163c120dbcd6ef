import { requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';

import { statusOf } from './notificationPermissionStatus.native';
import type { NotificationPermissionStatus } from './permissionStatus';

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const status = statusOf(await requestPermissionsAsync());
  // An answer without a status for notifications counts as a refusal that can be asked again.
  return status === 'unknown' ? 'denied' : status;
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

({
  requestNotificationPermission,
  openAppSettings,
}) satisfies typeof import('./notificationPermissionRequest');
