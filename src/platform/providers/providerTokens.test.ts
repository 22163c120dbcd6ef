import { resolveProviderToken, type ProviderTokenChecks } from './providerTokens';

const NOW = Date.UTC(2026, 2, 16, 12);
const GOOGLE_CLIENT = 'web-client.apps.googleusercontent.com';
const checks: ProviderTokenChecks = {
  googleClientId: GOOGLE_CLIENT,
  appleAudience: 'com.example.vorix',
  facebookAppId: '1234',
  now: () => NOW,
};

function jwt(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

const google = {
  iss: 'https://accounts.google.com',
  aud: GOOGLE_CLIENT,
  sub: '1089',
  email: 'ada@example.com',
  email_verified: true,
  name: 'Ada Lovelace',
  exp: NOW / 1000 + 600,
};
const apple = {
  iss: 'https://appleid.apple.com',
  aud: 'com.example.vorix',
  sub: '001.abc',
  email: 'ada@privaterelay.appleid.com',
  nonce: 'hashed-nonce',
  exp: NOW / 1000 + 600,
};

describe('resolveProviderToken', () => {
  it('names the person of a Google id token issued to this app, with its nonce', async () => {
    const token = jwt({ ...google, nonce: 'sent-nonce' });
    await expect(resolveProviderToken(token, 'google.com', checks)).resolves.toEqual({
      providerId: 'google.com',
      identity: { subject: '1089', email: 'ada@example.com', name: 'Ada Lovelace' },
      nonce: 'sent-nonce',
    });
  });

  it("keeps an Apple token's hashed nonce for the credential's raw nonce to match", async () => {
    await expect(resolveProviderToken(jwt(apple), 'apple.com', checks)).resolves.toMatchObject({
      identity: { subject: '001.abc', name: null },
      nonce: 'hashed-nonce',
    });
  });

  it.each<[string, string, 'google.com' | 'apple.com']>([
    ['another app', jwt({ ...google, aud: 'someone-else' }), 'google.com'],
    ['another issuer', jwt({ ...google, iss: 'https://evil.example' }), 'google.com'],
    ['an expired token', jwt({ ...google, exp: NOW / 1000 - 1 }), 'google.com'],
    ['an unverified address', jwt({ ...google, email_verified: false }), 'google.com'],
    ['no address', jwt({ ...google, email: undefined }), 'google.com'],
    ['a Google token offered as Apple', jwt(google), 'apple.com'],
    ['no token at all', 'not-a-token', 'google.com'],
    ['a token that is no JSON', 'a.b.c', 'apple.com'],
  ])('refuses %s', async (_, token, providerId) => {
    await expect(resolveProviderToken(token, providerId, checks)).resolves.toBeNull();
  });

  it('refuses a Google token when this build has no Google client id', async () => {
    const unset = { ...checks, googleClientId: null };
    await expect(resolveProviderToken(jwt(google), 'google.com', unset)).resolves.toBeNull();
  });

  const ada = { id: '42', email: 'ada@example.com', name: 'Ada' };
  it.each([
    ['names the Facebook user of a token issued to this app', { id: '1234' }, ada, true],
    ['refuses a token issued to another app', { id: '999' }, ada, false],
    ['refuses when Facebook names no app', new Error('Facebook answered 400'), ada, false],
    ['refuses a profile without an address', { id: '1234' }, { id: '42', name: 'Ada' }, false],
    ['refuses when Facebook does not know the token', { id: '1234' }, new Error('400'), false],
  ])('%s', async (_, app, me, named) => {
    const facebookGraph = jest.fn(async (path: string, token: string) => {
      expect(token).toBe('fb-access-token');
      const answer = path === 'app' ? app : me;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const grant = await resolveProviderToken('fb-access-token', 'facebook.com', {
      ...checks,
      facebookGraph,
    });
    expect(grant).toEqual(
      named
        ? {
            providerId: 'facebook.com',
            identity: { subject: '42', email: 'ada@example.com', name: 'Ada' },
            nonce: null,
          }
        : null,
    );
  });

  it('refuses every Facebook token when this build has no Facebook app id', async () => {
    const facebookGraph = jest.fn(async () => ({ id: '1234', email: 'ada@example.com' }));
    const unset = { ...checks, facebookAppId: null, facebookGraph };
    await expect(resolveProviderToken('t', 'facebook.com', unset)).resolves.toBeNull();
  });
});
