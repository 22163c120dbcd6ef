import type { AppleIdentityProvider } from './IdentityProviders';

// Sign in with Apple is offered on iOS only.
export function appleProvider(): AppleIdentityProvider | null {
  return null;
}
