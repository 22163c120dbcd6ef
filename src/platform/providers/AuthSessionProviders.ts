import * as Application from 'expo-application';
import {
  AuthRequest,
  exchangeCodeAsync,
  makeRedirectUri,
  ResponseType,
  type AuthSessionResult,
} from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import type {
  FacebookIdentityProvider,
  FacebookLoginResult,
  GoogleIdentityProvider,
  GoogleSignInResult,
} from './IdentityProviders';

// On the web the tokens come back in the redirect itself; an installed app has no client secret
// to keep, so it exchanges a code guarded by PKCE instead.
const ON_WEB = Platform.OS === 'web';

type FinishedResult = Extract<AuthSessionResult, { params: unknown }>;

function failureOf(result: FinishedResult): Error {
  return new Error(result.error?.message ?? result.params.error_description ?? 'Sign-in failed');
}

/** Google sign-in in the system browser (or a popup on the web), for an OpenID id token. */
export class AuthSessionGoogleProvider implements GoogleIdentityProvider {
  constructor(private readonly clientId: string) {}

  async signIn(): Promise<GoogleSignInResult | null> {
    const redirectUri = makeRedirectUri({ native: `${Application.applicationId}:/oauthredirect` });
    // The id token must carry this request's nonce, so a token taken from elsewhere is refused.
    const nonce = randomUUID();
    const request = new AuthRequest({
      clientId: this.clientId,
      redirectUri,
      scopes: ['openid', 'email', 'profile'],
      responseType: ON_WEB ? ResponseType.IdToken : ResponseType.Code,
      usePKCE: !ON_WEB,
      extraParams: { prompt: 'select_account', nonce },
    });
    const result = await request.promptAsync(googleDiscovery);
    if (result.type === 'error') throw failureOf(result);
    if (result.type !== 'success') return null;
    if (ON_WEB) return { idToken: result.params.id_token ?? '', nonce };
    const tokens = await exchangeCodeAsync(
      {
        clientId: this.clientId,
        redirectUri,
        code: result.params.code ?? '',
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      googleDiscovery,
    );
    return { idToken: tokens.idToken ?? '', accessToken: tokens.accessToken, nonce };
  }

  // Nothing stays signed in on the device: each sign-in asks for an account again.
  async signOut(): Promise<void> {}
}

/** Facebook Login in the system browser (or a popup on the web), for an access token. */
export class AuthSessionFacebookProvider implements FacebookIdentityProvider {
  constructor(private readonly appId: string) {}

  async signIn(): Promise<FacebookLoginResult> {
    const request = new AuthRequest({
      clientId: this.appId,
      redirectUri: makeRedirectUri({ native: `fb${this.appId}://authorize` }),
      scopes: ['public_profile', 'email'],
      responseType: ResponseType.Token,
      usePKCE: false,
      extraParams: { display: 'popup' },
    });
    const result = await request.promptAsync(facebookDiscovery);
    if (result.type === 'error') return { status: 'error', message: failureOf(result).message };
    if (result.type !== 'success') return { status: 'cancelled' };
    return { status: 'success', accessToken: result.params.access_token ?? '' };
  }

  async signOut(): Promise<void> {}
}
