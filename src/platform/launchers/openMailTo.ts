import { Linking } from 'react-native';

/** A new message to `address` in the device's mail app. */
export async function openMailTo(address: string): Promise<void> {
  await Linking.openURL(`mailto:${encodeURIComponent(address).replace('%40', '@')}`);
}
