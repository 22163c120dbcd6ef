import { getDevicePushTokenAsync } from 'expo-notifications';

import type { KeyValueStore } from '@/platform/storage/KeyValueStore';

export async function devicePushToken(_store: KeyValueStore): Promise<string | null> {
  const { data } = await getDevicePushTokenAsync();
  return typeof data === 'string' && data !== '' ? data : null;
}

({ devicePushToken }) satisfies typeof import('./pushToken');
