import { appleProvider } from './appleProvider';
import type {
  FacebookIdentityProvider,
  GoogleIdentityProvider,
  IdentityProviders,
} from './IdentityProviders';
import { ProviderNotConfiguredError } from './ProviderNotConfiguredError';
import { providerSettings, type ProviderSettings } from './providerSettings';

type SessionProviders = typeof import('./AuthSessionProviders');

// The browser sign-in libraries are a large part of the app and only a sign-in needs them, so
// they load when the user first picks a provider rather than with the app.
let sessionProviders: Promise<SessionProviders> | null = null;

function loadSessionProviders(): Promise<SessionProviders> {
  sessionProviders ??= import('./AuthSessionProviders').catch((error: unknown) => {
    // A failed download is tried again on the next sign-in.
    sessionProviders = null;
    throw error;
  });
  return sessionProviders;
}

/** A provider whose code loads on its first sign-in; before that there is nothing to sign out. */
function loadedOnSignIn<P extends GoogleIdentityProvider | FacebookIdentityProvider>(
  create: (providers: SessionProviders) => P,
): P {
  let provider: P | null = null;
  return {
    signIn: async () => {
      provider ??= create(await loadSessionProviders());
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
