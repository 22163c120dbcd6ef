import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { Controller } from '@/core/locator/Controller';

/** The app's version name (no build number), read once at registration. */
export class AppInfoService extends Controller {
  constructor(readonly version: string | null) {
    super();
  }
}

export async function readAppInfo(): Promise<AppInfoService> {
  // The web build has no native version; the app config carries the same name.
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  return new AppInfoService(version);
}
