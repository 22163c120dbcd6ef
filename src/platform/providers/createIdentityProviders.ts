import { loadSystemBrowser } from '../browser/loadSystemBrowser';

import { appleProvider } from './appleProvider';
import type {
  FacebookIdentityProvider,
  GoogleIdentityProvider,
  IdentityProviders,
} from './IdentityProviders';
import { ProviderNotConfiguredError } from './ProviderNotConfiguredError';
import { providerSettings, type ProviderSettings } from './providerSettings';

type SystemBrowser = Awaited<ReturnType<typeof loadSystemBrowser>>;

/**
 * A provider whose code loads on its first sign-in, as the browser sign-in libraries are a large
 * part of the app; before that sign-in there is nothing to sign out.
 */
function loadedOnSignIn<P extends GoogleIdentityProvider | FacebookIdentityProvider>(
  create: (browser: SystemBrowser) => P,
): P {
  let provider: P | null = null;
  return {
    signIn: async () => {
      provider ??= create(await loadSystemBrowser());
      return provider.signIn();
    },
    signOut: async () => provider?.signOut(),
  } as P;
}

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
  const { googleClientId, facebookAppId } = settings;
  return {
    google: googleClientId
      ? loadedOnSignIn((loaded) => new loaded.AuthSessionGoogleProvider(googleClientId))
      : { signIn: refuse('google.com'), signOut: nothing },
    facebook: facebookAppId
      ? loadedOnSignIn((loaded) => new loaded.AuthSessionFacebookProvider(facebookAppId))
      : { signIn: refuse('facebook.com'), signOut: nothing },
    apple: appleProvider() ?? { signIn: refuse('apple.com') },
  };
}
