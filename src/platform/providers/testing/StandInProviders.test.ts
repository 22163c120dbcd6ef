import { APPLE_REQUEST_CANCELED, AppleAuthorizationError } from '../AppleAuthorizationError';

import { demoIdentities, StandInProviders, type StandInIdentity } from './StandInProviders';

const ada: StandInIdentity = { subject: 'ada-1', email: 'ada@example.com', name: 'Ada' };

let providers: StandInProviders;

beforeEach(() => {
  providers = new StandInProviders();
});

describe('Google', () => {
  it('issues an id token carrying its nonce and an access token, both for the identity', async () => {
    providers.google.script({ kind: 'account', identity: ada });

    const result = await providers.google.signIn();

    expect(result).not.toBeNull();
    expect(result?.idToken).not.toBe(result?.accessToken);
    expect(providers.resolve(result?.idToken ?? '')).toEqual({
      providerId: 'google.com',
      identity: ada,
      nonce: result?.nonce,
    });
    expect(providers.resolve(result?.accessToken ?? '')).toEqual({
      providerId: 'google.com',
      identity: ada,
      nonce: null,
    });
  });

  it('answers null when the chooser is closed and rejects when the sign-in fails', async () => {
    providers.google.script({ kind: 'cancel' }, { kind: 'fail', message: 'network down' });

    await expect(providers.google.signIn()).resolves.toBeNull();
    await expect(providers.google.signIn()).rejects.toThrow('network down');
  });
});

describe('Facebook', () => {
  it.each([
    [{ kind: 'cancel' } as const, { status: 'cancelled' }],
    [
      { kind: 'fail', message: 'App not set up' } as const,
      { status: 'error', message: 'App not set up' },
    ],
  ])('reports %p as a status', async (step, expected) => {
    providers.facebook.script(step);

    await expect(providers.facebook.signIn()).resolves.toEqual(expected);
  });

  it('reports success with an access token for the identity', async () => {
    providers.facebook.script({ kind: 'account', identity: ada });

    const result = await providers.facebook.signIn();

    expect(result.status).toBe('success');
    const token = result.status === 'success' ? result.accessToken : '';
    expect(providers.resolve(token)?.identity).toEqual(ada);
  });
});

describe('Apple', () => {
  it('binds the requested nonce to the identity token', async () => {
    providers.apple.script({ kind: 'account', identity: ada });

    const result = await providers.apple.signIn({ nonce: 'hashed-nonce' });

    expect(result).toMatchObject({ fullName: 'Ada', email: 'ada@example.com' });
    expect(providers.resolve(result.identityToken)).toEqual({
      providerId: 'apple.com',
      identity: ada,
      nonce: 'hashed-nonce',
    });
  });

  it.each([
    [{ kind: 'cancel' } as const, APPLE_REQUEST_CANCELED],
    [{ kind: 'fail', message: 'Not handled' } as const, 'ERR_REQUEST_FAILED'],
  ])('rejects %p as an authorization error', async (step, code) => {
    providers.apple.script(step);

    const failure = providers.apple.signIn({ nonce: 'n' });

    await expect(failure).rejects.toBeInstanceOf(AppleAuthorizationError);
    await expect(failure).rejects.toMatchObject({ code });
  });
});

describe('scripts and tokens', () => {
  it('plays the script in order, then falls back to the demo identity', async () => {
    providers.google.script({ kind: 'cancel' }, { kind: 'account', identity: ada });

    const results = [
      await providers.google.signIn(),
      await providers.google.signIn(),
      await providers.google.signIn(),
    ];

    expect(results[0]).toBeNull();
    expect(results.slice(1).map((r) => providers.resolve(r?.idToken ?? '')?.identity)).toEqual([
      ada,
      demoIdentities['google.com'],
    ]);
  });

  it('gives each provider its own demo identity', async () => {
    const google = await providers.google.signIn();
    const facebook = await providers.facebook.signIn();
    const apple = await providers.apple.signIn({ nonce: 'n' });

    const tokens = [
      google?.idToken,
      facebook.status === 'success' ? facebook.accessToken : undefined,
      apple.identityToken,
    ];
    const emails = tokens.map((token) => providers.resolve(token ?? '')?.identity.email);
    expect(new Set(emails).size).toBe(3);
  });

  it.each([
    ['the Google demo address by default', undefined, demoIdentities['google.com'].email],
    ['the given address', 'taken@example.com', 'taken@example.com'],
  ])('makes a colliding identity with %s under a new subject', async (_, email, expected) => {
    providers.facebook.script({ kind: 'exists', email }, { kind: 'exists', email });

    const subjects = [];
    for (let i = 0; i < 2; i += 1) {
      const result = await providers.facebook.signIn();
      const grant = providers.resolve(result.status === 'success' ? result.accessToken : '');
      expect(grant?.identity.email).toBe(expected);
      subjects.push(grant?.identity.subject);
    }
    expect(subjects).not.toContain(demoIdentities['facebook.com'].subject);
    expect(new Set(subjects).size).toBe(2);
  });

  it('resolves only tokens it issued itself and forgets them and its scripts on reset', async () => {
    const foreign = await new StandInProviders().google.signIn();
    const issued = await providers.google.signIn();

    expect(providers.resolve(foreign?.idToken ?? '')).toBeNull();
    expect(providers.resolve(issued?.idToken ?? '')).not.toBeNull();

    providers.google.script({ kind: 'cancel' });
    providers.reset();

    expect(providers.resolve(issued?.idToken ?? '')).toBeNull();
    await expect(providers.google.signIn()).resolves.not.toBeNull();
  });
});
