import type { ProviderGrant, ProviderId } from './ProviderGrant';

export interface ProviderTokenChecks {
  /** The Google client id this build signs in with; a token issued to another app is refused. */
  googleClientId: string | null;
  /** The app's own id, which Apple puts in its tokens' audience. */
  appleAudience: string | null;
  now: () => number;
  /** The Facebook app this build signs in with; a token issued to another app is refused. */
  facebookAppId: string | null;
  /** Asks Facebook's Graph API about an access token: `path` is "me?fields=…" or "app". */
  facebookGraph?: (path: string, accessToken: string) => Promise<unknown>;
}

const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];
const APPLE_ISSUER = 'https://appleid.apple.com';

type Claims = Record<string, unknown>;

function base64UrlDecode(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The claims of a JSON web token, or null when it is not one. */
export function tokenClaims(token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims: unknown = JSON.parse(base64UrlDecode(parts[1]));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Claims)
      : null;
  } catch {
    return null;
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function audienceIncludes(claims: Claims, audience: string | null): boolean {
  if (audience === null) return false;
  const aud = claims.aud;
  return aud === audience || (Array.isArray(aud) && aud.includes(audience));
}

function fresh(claims: Claims, now: number): boolean {
  return typeof claims.exp === 'number' && claims.exp * 1000 > now;
}

function idTokenGrant(
  providerId: 'google.com' | 'apple.com',
  claims: Claims | null,
  issuers: readonly string[],
  audience: string | null,
  now: number,
): ProviderGrant | null {
  if (!claims || !issuers.includes(String(claims.iss)) || !fresh(claims, now)) return null;
  if (!audienceIncludes(claims, audience) || claims.email_verified === false) return null;
  const subject = text(claims.sub);
  const email = text(claims.email);
  if (!subject || !email) return null;
  return {
    providerId,
    identity: { subject, email, name: text(claims.name) },
    nonce: text(claims.nonce),
  };
}

function fields(value: unknown): Claims | null {
  return typeof value === 'object' && value !== null ? (value as Claims) : null;
}

/** A Facebook token names its user only when Facebook says it was issued to this app. */
async function facebookGrant(
  token: string,
  { facebookAppId, facebookGraph }: ProviderTokenChecks,
): Promise<ProviderGrant | null> {
  if (!facebookGraph || facebookAppId === null) return null;
  const [app, me] = await Promise.all([
    facebookGraph('app', token).then(fields, () => null),
    facebookGraph('me?fields=id,name,email', token).then(fields, () => null),
  ]);
  if (app?.id !== facebookAppId || me === null) return null;
  const { id, email, name } = me;
  const subject = text(id);
  const address = text(email);
  if (!subject || !address) return null;
  return {
    providerId: 'facebook.com',
    identity: { subject, email: address, name: text(name) },
    nonce: null,
  };
}

/**
 * Who a real provider's token names, for accounts kept on this device: the token's issuer,
 * audience and expiry are checked (an id token's signature cannot be, without the network), and
 * a Facebook token is asked about at Facebook. Null for any token that does not pass; the nonce
 * is left to the caller, who knows the one sent.
 */
export async function resolveProviderToken(
  token: string,
  providerId: ProviderId,
  checks: ProviderTokenChecks,
): Promise<ProviderGrant | null> {
  const now = checks.now();
  switch (providerId) {
    case 'google.com':
      return idTokenGrant(
        providerId,
        tokenClaims(token),
        GOOGLE_ISSUERS,
        checks.googleClientId,
        now,
      );
    case 'apple.com':
      return idTokenGrant(
        providerId,
        tokenClaims(token),
        [APPLE_ISSUER],
        checks.appleAudience,
        now,
      );
    case 'facebook.com':
      return facebookGrant(token, checks);
  }
}

/** Facebook's own answer about an access token: whose it is ("me") or which app's ("app"). */
export async function fetchFacebookGraph(path: string, accessToken: string): Promise<unknown> {
  const separator = path.includes('?') ? '&' : '?';
  const url = `https://graph.facebook.com/${path}${separator}access_token=${encodeURIComponent(accessToken)}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Facebook answered ${response.status}`);
  return response.json();
}
