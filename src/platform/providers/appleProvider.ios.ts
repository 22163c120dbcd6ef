import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleAuthorizationError } from './AppleAuthorizationError';
import type { AppleIdentityProvider, AppleSignInResult } from './IdentityProviders';

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : 'ERR_REQUEST_FAILED';
}

/** Sign in with Apple through the system sheet. */
export class NativeAppleProvider implements AppleIdentityProvider {
  async signIn({ nonce }: { nonce: string }): Promise<AppleSignInResult> {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce,
      });
    } catch (error) {
      // The sheet's own refusals, cancellation included, keep Apple's code.
      throw new AppleAuthorizationError(
        codeOf(error),
        error instanceof Error ? error.message : undefined,
      );
    }
    const name = credential.fullName;
    const fullName = [name?.givenName, name?.familyName].filter(Boolean).join(' ');
    return {
      identityToken: credential.identityToken ?? '',
      fullName: fullName || null,
      email: credential.email,
    };
  }
}

export function appleProvider(): AppleIdentityProvider | null {
  return new NativeAppleProvider();
}

({ appleProvider }) satisfies typeof import('./appleProvider');
