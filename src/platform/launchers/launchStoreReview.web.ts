import appConfig from '../../../app.json';

import { storeReviewUrl } from './storeReviewUrl';

// A browser has no in-app review: the store's web page opens in a tab of its own, which gets no
// hold on this one. The browser build's manifest leaves out the Android section, so the package
// is read from the app's configuration itself.
export async function launchStoreReview(): Promise<void> {
  const url = storeReviewUrl('web', {
    androidPackage: appConfig.expo.android.package || null,
    appStoreId: null,
  });
  if (!url) throw new Error('This build names no store page');
  window.open(url, '_blank', 'noopener,noreferrer');
}

({ launchStoreReview }) satisfies typeof import('./launchStoreReview');
