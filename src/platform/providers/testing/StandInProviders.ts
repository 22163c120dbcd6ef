import { APPLE_REQUEST_CANCELED, AppleAuthorizationError } from '../AppleAuthorizationError';
import type {
  AppleIdentityProvider,
  AppleSignInRequest,
  AppleSignInResult,
  FacebookIdentityProvider,
  FacebookLoginResult,
  GoogleIdentityProvider,
  GoogleSignInResult,
  IdentityProviders,
} from '../IdentityProviders';
import type { ProviderGrant, ProviderIdentity, ProviderId } from '../ProviderGrant';

export type StandInProviderId = ProviderId;
export type StandInIdentity = ProviderIdentity;

export type StandInStep =
  | { kind: 'account'; identity: StandInIdentity }
  | { kind: 'cancel' }
  | { kind: 'fail'; message: string }
  /** A new identity whose e-mail is taken already; by default the Google demo's. */
  | { kind: 'exists'; email?: string };

/** What an issued token stands for. */
export type StandInGrant = ProviderGrant;

type Outcome =
  | { kind: 'account'; identity: StandInIdentity }
  | { kind: 'cancel'; message: string }
  | { kind: 'fail'; message: string };

type Issue = (identity: StandInIdentity, nonce: string | null, use: string) => string;

/** Who each stand-in signs in when nothing is scripted. */
export const demoIdentities: Readonly<Record<StandInProviderId, Readonly<StandInIdentity>>> =
  Object.freeze({
    'google.com': Object.freeze({
      subject: 'demo-google',
      email: 'demo.google@example.com',
      name: 'Google Demo',
    }),
    'facebook.com': Object.freeze({
      subject: 'demo-facebook',
      email: 'demo.facebook@example.com',
      name: 'Facebook Demo',
    }),
    'apple.com': Object.freeze({
      subject: 'demo-apple',
      email: 'demo.apple@example.com',
      name: 'Apple Demo',
    }),
  });

// Shared by all instances so that no two of them issue the same token or nonce.
let issued = 0;
let nonces = 0;

abstract class ScriptedProvider {
  private steps: StandInStep[] = [];
  private collisions = 0;

  constructor(
    readonly providerId: StandInProviderId,
    protected readonly issue: Issue,
  ) {}

  /** Queues what the next sign-ins do; without a script each one signs in the demo identity. */
  script(...steps: StandInStep[]): void {
    this.steps.push(...steps);
  }

  clear(): void {
    this.steps = [];
  }

  protected next(): Outcome {
    const step = this.steps.shift();
    if (!step) return { kind: 'account', identity: demoIdentities[this.providerId] };
    switch (step.kind) {
      case 'account':
        return step;
      case 'cancel':
        return { kind: 'cancel', message: 'The user cancelled the sign-in' };
      case 'fail':
        return { kind: 'fail', message: step.message };
      case 'exists':
        this.collisions += 1;
        return {
          kind: 'account',
          identity: {
            subject: `${this.providerId}-collision-${this.collisions}`,
            email: step.email ?? demoIdentities['google.com'].email,
            name: demoIdentities[this.providerId].name,
          },
        };
    }
  }
}

export class StandInGoogleProvider extends ScriptedProvider implements GoogleIdentityProvider {
  constructor(issue: Issue) {
    super('google.com', issue);
  }

  async signIn(): Promise<GoogleSignInResult | null> {
    const outcome = this.next();
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'fail') throw new Error(outcome.message);
    nonces += 1;
    const nonce = `stand-in-nonce-${nonces}`;
    return {
      idToken: this.issue(outcome.identity, nonce, 'id'),
      accessToken: this.issue(outcome.identity, null, 'access'),
      nonce,
    };
  }

  async signOut(): Promise<void> {}
}

export class StandInFacebookProvider extends ScriptedProvider implements FacebookIdentityProvider {
  constructor(issue: Issue) {
    super('facebook.com', issue);
  }

  async signIn(): Promise<FacebookLoginResult> {
    const outcome = this.next();
    if (outcome.kind === 'cancel') return { status: 'cancelled' };
    if (outcome.kind === 'fail') return { status: 'error', message: outcome.message };
    return { status: 'success', accessToken: this.issue(outcome.identity, null, 'access') };
  }

  async signOut(): Promise<void> {}
}

export class StandInAppleProvider extends ScriptedProvider implements AppleIdentityProvider {
  constructor(issue: Issue) {
    super('apple.com', issue);
  }

  async signIn(request: AppleSignInRequest): Promise<AppleSignInResult> {
    const outcome = this.next();
    if (outcome.kind === 'cancel') {
      throw new AppleAuthorizationError(APPLE_REQUEST_CANCELED, outcome.message);
    }
    if (outcome.kind === 'fail')
      throw new AppleAuthorizationError('ERR_REQUEST_FAILED', outcome.message);
    const { identity } = outcome;
    return {
      identityToken: this.issue(identity, request.nonce, 'id'),
      fullName: identity.name,
      email: identity.email,
    };
  }
}

/**
 * Scripted providers that need no network, for tests only: the app a user runs never has them.
 * Their tokens are opaque and mean something only to `resolve` of the same instance.
 */
export class StandInProviders implements IdentityProviders {
  readonly google: StandInGoogleProvider;
  readonly facebook: StandInFacebookProvider;
  readonly apple: StandInAppleProvider;
  private readonly grants = new Map<string, StandInGrant>();

  constructor() {
    this.google = new StandInGoogleProvider(this.issuer('google.com'));
    this.facebook = new StandInFacebookProvider(this.issuer('facebook.com'));
    this.apple = new StandInAppleProvider(this.issuer('apple.com'));
  }

  resolve(token: string): StandInGrant | null {
    return this.grants.get(token) ?? null;
  }

  /** Forgets every script and every token issued. */
  reset(): void {
    this.google.clear();
    this.facebook.clear();
    this.apple.clear();
    this.grants.clear();
  }

  private issuer(providerId: StandInProviderId): Issue {
    return (identity, nonce, use) => {
      issued += 1;
      const token = `stand-in.${providerId}.${use}.${issued}`;
      this.grants.set(token, { providerId, identity: { ...identity }, nonce });
      return token;
    };
  }
}
