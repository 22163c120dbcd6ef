import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

export async function platformDeviceId(): Promise<string | null> {
  const id = Platform.OS === 'android' ? getAndroidId() : await getIosIdForVendorAsync();
  // iOS has no vendor id until the device is first unlocked after a restart; a later run asks again.
  if (!id) throw new Error('The device id is not available yet');
  return id;
}

({ platformDeviceId }) satisfies typeof import('./deviceId');
