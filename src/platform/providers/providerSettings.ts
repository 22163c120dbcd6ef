import { Platform } from 'react-native';

/** The identity providers' client ids of this build; null where a provider is not set up. */
export interface ProviderSettings {
  /** The OAuth client id of Google's sign-in for the platform the app runs on. */
  googleClientId: string | null;
  facebookAppId: string | null;
}

function setting(value: string | undefined): string | null {
  return value && value.trim() !== '' ? value.trim() : null;
}

/** Read from the EXPO_PUBLIC_* settings, inlined at build time, so each by its full name. */
export function providerSettings(): ProviderSettings {
  const google = Platform.select({
    ios: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    android: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    default: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  });
  return {
    googleClientId: setting(google),
    facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  };
}
