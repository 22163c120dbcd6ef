/** The build's store settings: the Android package and the App Store application id. */
export interface StoreIds {
  androidPackage: string | null;
  appStoreId: string | null;
}

/**
 * The store page with its review form for this platform (in a browser the Play Store's web page,
 * the store the app names there); null where the build names none.
 */
export function storeReviewUrl(os: string, ids: StoreIds): string | null {
  if (os === 'ios') {
    return ids.appStoreId
      ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.appStoreId)}?action=write-review`
      : null;
  }
  if (os === 'android') {
    return ids.androidPackage
      ? `market://details?id=${encodeURIComponent(ids.androidPackage)}&showAllReviews=true`
      : null;
  }
  if (os === 'web') {
    return ids.androidPackage
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}&showAllReviews=true`
      : null;
  }
  return null;
}
