export type ProviderId = 'google.com' | 'facebook.com' | 'apple.com';

/** A person as a provider knows them: `subject` is the provider's own id for them. */
export interface ProviderIdentity {
  subject: string;
  email: string;
  name: string | null;
}

/** Who a provider's token was issued for. */
export interface ProviderGrant {
  providerId: ProviderId;
  identity: ProviderIdentity;
  /** The token's nonce: Google's as the sign-in sent it, Apple's its SHA-256; null without one. */
  nonce: string | null;
}
