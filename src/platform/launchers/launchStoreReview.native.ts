import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeReviewUrl } from './storeReviewUrl';

function readSetting(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export async function launchStoreReview(): Promise<void> {
  const config = Constants.expoConfig;
  const url = storeReviewUrl(Platform.OS, {
    androidPackage: readSetting(config?.android?.package),
    appStoreId: readSetting(config?.extra?.appStoreId),
  });
  if (url && (await Linking.canOpenURL(url))) {
    await Linking.openURL(url);
    return;
  }
  // Without a store page of its own the platform's in-app review is the next best.
  if (await StoreReview.hasAction()) {
    await StoreReview.requestReview();
    return;
  }
  throw new Error('No store review can be opened on this device');
}

({ launchStoreReview }) satisfies typeof import('./launchStoreReview');
