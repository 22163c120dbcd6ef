import { appleProvider } from './appleProvider';
import { AuthSessionFacebookProvider, AuthSessionGoogleProvider } from './AuthSessionProviders';
import type { IdentityProviders } from './IdentityProviders';
import { ProviderNotConfiguredError } from './ProviderNotConfiguredError';
import { providerSettings, type ProviderSettings } from './providerSettings';

/**
 * The real providers this build is set up for. One without a client id refuses every sign-in
 * with `ProviderNotConfiguredError`, so its button can say so; it never signs anyone in.
 */
export function createIdentityProviders(
  settings: ProviderSettings = providerSettings(),
): IdentityProviders {
  const refuse = (providerId: 'google.com' | 'facebook.com' | 'apple.com') => async () => {
    throw new ProviderNotConfiguredError(providerId);
  };
  const nothing = async () => undefined;
  return {
    google: settings.googleClientId
      ? new AuthSessionGoogleProvider(settings.googleClientId)
      : { signIn: refuse('google.com'), signOut: nothing },
    facebook: settings.facebookAppId
      ? new AuthSessionFacebookProvider(settings.facebookAppId)
      : { signIn: refuse('facebook.com'), signOut: nothing },
    apple: appleProvider() ?? { signIn: refuse('apple.com') },
  };
}
