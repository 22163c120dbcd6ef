import type { ProviderGrant } from '@/platform/providers/ProviderGrant';
import type { KeyValueStore } from '@/platform/storage/KeyValueStore';

import {
  parseAccountRecord,
  parseSessionRecord,
  type AccountRecord,
  type SessionRecord,
} from './accountRecord';
import type { AuthBackend, AuthCredential, AuthUser, CredentialProviderId } from './AuthBackend';
import { AuthError } from './AuthError';
import { emailKey, isWellFormedEmail } from './emailAddress';
import { loadDigests } from './loadDigests';
import { hashPassword, isOutdated, verifyPassword } from './passwordHash';
import { secureRandomAlphanumeric } from './secureRandom';

const ACCOUNT_KEY = 'auth/account/';
const SESSION_KEY = 'auth/session';
const OUTBOX_KEY = 'auth/outbox';
const OUTBOX_LIMIT = 50;
const UID_LENGTH = 28;
const MIN_PASSWORD_LENGTH = 6;
/** How old a sign-in may be for the account to be deleted without signing in again. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

export type PasswordResetMail = {
  email: string;
  sentAt: number;
};

export interface EmbeddedAuthOptions {
  /** Shared with other users of the device store is fine: every key has a prefix of ours. */
  store: KeyValueStore;
  now?: () => number;
  /** Turns a provider's token into the identity it was issued for; null when it names none. */
  resolveToken: TokenResolver;
}

export type TokenResolver = (
  token: string,
  providerId: CredentialProviderId,
) => ProviderGrant | null | Promise<ProviderGrant | null>;

interface Subscription {
  listener: (user: AuthUser | null) => void;
  active: boolean;
  /** Undefined until the first call, so the first call always happens. */
  lastUid: string | null | undefined;
}

/** Accounts kept on this device only; provider sign-ins become local accounts of their own. */
export class EmbeddedAuth implements AuthBackend {
  private readonly store: KeyValueStore;
  private readonly now: () => number;
  private readonly resolveToken: TokenResolver;
  private readonly subscriptions = new Set<Subscription>();
  private user: AuthUser | null = null;
  private session: SessionRecord | null = null;

  constructor(options: EmbeddedAuthOptions) {
    this.store = options.store;
    this.now = options.now ?? Date.now;
    this.resolveToken = options.resolveToken;
    const session = parseSessionRecord(this.store.getValue(SESSION_KEY));
    const account = session && this.accounts().find((record) => record.uid === session.uid);
    if (session && account) {
      this.session = session;
      this.user = toUser(account);
    }
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return Promise.resolve();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    const subscription: Subscription = { listener, active: true, lastUid: undefined };
    this.subscriptions.add(subscription);
    this.deliver(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    requireWellFormed(email);
    const account = this.accountAt(email);
    if (!account) throw new AuthError('auth/user-not-found');
    if (!account.password || !(await verifyPassword(password, account.password))) {
      throw new AuthError('auth/wrong-password');
    }
    if (!isOutdated(account.password)) return this.startSession(account);
    // The password is known only now: its older, cheaper hash is replaced with a current one,
    // unless the account changed while the new one was computed.
    const upgraded = { ...account, password: await hashPassword(password) };
    const current = this.accountAt(email);
    if (current?.uid !== account.uid) throw new AuthError('auth/user-not-found');
    const unchanged = current.password?.hash === account.password.hash;
    return this.startSession(unchanged ? upgraded : current, { storeAccount: unchanged });
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    requireWellFormed(email);
    if (password.length < MIN_PASSWORD_LENGTH) throw new AuthError('auth/weak-password');
    if (this.accountAt(email)) throw new AuthError('auth/email-already-in-use');
    const hash = await hashPassword(password);
    // Asked again: another sign-up may have taken the address while the hash was computed.
    if (this.accountAt(email)) throw new AuthError('auth/email-already-in-use');
    return this.createAccount({
      uid: this.newUid(),
      email: emailKey(email),
      displayName: null,
      provider: { providerId: 'password' },
      password: hash,
      createdAt: this.now(),
    });
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const { providerId, identity } = await this.grantFor(credential);
    const known = this.accounts().find(
      ({ provider }) =>
        provider.providerId === providerId &&
        'subject' in provider &&
        provider.subject === identity.subject,
    );
    if (known) return this.startSession(known);
    if (this.accountAt(identity.email)) {
      throw new AuthError('auth/account-exists-with-different-credential');
    }
    return this.createAccount({
      uid: this.newUid(),
      email: emailKey(identity.email),
      displayName: identity.name,
      provider: { providerId, subject: identity.subject },
      password: null,
      createdAt: this.now(),
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    requireWellFormed(email);
    const account = this.accountAt(email);
    if (!account) throw new AuthError('auth/user-not-found');
    const outbox = [...this.readOutbox(), { email: account.email, sentAt: this.now() }];
    await this.store.set(OUTBOX_KEY, outbox.slice(-OUTBOX_LIMIT));
  }

  /** The reset mails this device would have sent, oldest first. */
  readOutbox(): PasswordResetMail[] {
    const stored = this.store.getValue(OUTBOX_KEY);
    if (!Array.isArray(stored)) return [];
    return stored.flatMap((mail) =>
      typeof mail === 'object' &&
      mail !== null &&
      !Array.isArray(mail) &&
      typeof mail.email === 'string' &&
      typeof mail.sentAt === 'number'
        ? [{ email: mail.email, sentAt: mail.sentAt }]
        : [],
    );
  }

  async signOut(): Promise<void> {
    if (!this.session) return;
    await this.store.remove(SESSION_KEY);
    this.changeUser(null, null);
  }

  async deleteUser(): Promise<void> {
    const { session, user } = this;
    if (!session || !user) throw new AuthError('auth/no-current-user');
    if (this.now() - session.signedInAt > RECENT_SIGN_IN_MS) {
      throw new AuthError('auth/requires-recent-login');
    }
    const account = this.accounts().find((record) => record.uid === session.uid);
    await this.store.remove(SESSION_KEY, ...(account ? [accountKey(account.email)] : []));
    this.changeUser(null, null);
  }

  private async grantFor(credential: AuthCredential): Promise<ProviderGrant> {
    const token =
      credential.providerId === 'facebook.com'
        ? credential.accessToken
        : (credential.idToken ?? credential.accessToken);
    const grant = token ? await this.resolveToken(token, credential.providerId) : null;
    if (
      !grant ||
      grant.providerId !== credential.providerId ||
      !isWellFormedEmail(grant.identity.email) ||
      !(await nonceMatches(grant, credential))
    ) {
      throw new AuthError('auth/invalid-credential');
    }
    return grant;
  }

  private async createAccount(account: AccountRecord): Promise<AuthUser> {
    const session = { uid: account.uid, signedInAt: this.now() };
    // One device write for both, so a refused write leaves neither an account nor a session.
    await this.store.setMany([
      [accountKey(account.email), account],
      [SESSION_KEY, session],
    ]);
    return this.changeUser(account, session);
  }

  /** With `storeAccount`, the account is written in the same device write as the session. */
  private async startSession(
    account: AccountRecord,
    { storeAccount = false } = {},
  ): Promise<AuthUser> {
    const session = { uid: account.uid, signedInAt: this.now() };
    await this.store.setMany([
      ...(storeAccount ? [[accountKey(account.email), account] as const] : []),
      [SESSION_KEY, session],
    ]);
    return this.changeUser(account, session);
  }

  private changeUser(account: AccountRecord, session: SessionRecord): AuthUser;
  private changeUser(account: null, session: null): null;
  private changeUser(account: AccountRecord | null, session: SessionRecord | null) {
    this.session = session;
    this.user = account && (this.user?.uid === account.uid ? this.user : toUser(account));
    this.subscriptions.forEach((subscription) => this.deliver(subscription));
    return this.user;
  }

  private deliver(subscription: Subscription): void {
    queueMicrotask(() => {
      const uid = this.user?.uid ?? null;
      if (!subscription.active || subscription.lastUid === uid) return;
      subscription.lastUid = uid;
      subscription.listener(this.user);
    });
  }

  private accountAt(email: string): AccountRecord | null {
    return parseAccountRecord(this.store.getValue(accountKey(email)));
  }

  private accounts(): AccountRecord[] {
    return this.store
      .keys()
      .filter((key) => key.startsWith(ACCOUNT_KEY))
      .flatMap((key) => parseAccountRecord(this.store.getValue(key)) ?? []);
  }

  private newUid(): string {
    const taken = new Set(this.accounts().map((account) => account.uid));
    let uid = secureRandomAlphanumeric(UID_LENGTH);
    while (taken.has(uid)) uid = secureRandomAlphanumeric(UID_LENGTH);
    return uid;
  }
}

function requireWellFormed(email: string): void {
  if (!isWellFormedEmail(email)) throw new AuthError('auth/invalid-email');
}

function accountKey(email: string): string {
  return ACCOUNT_KEY + emailKey(email);
}

function toUser(account: AccountRecord): AuthUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
  });
}

/**
 * A sign-in that sent a nonce needs a token carrying it (Apple's hashed), so a token taken from
 * another sign-in is refused; a token carrying one needs the sign-in that sent it.
 */
async function nonceMatches(grant: ProviderGrant, credential: AuthCredential): Promise<boolean> {
  const sent = credential.rawNonce ?? null;
  if (sent === null || grant.nonce === null) return sent === grant.nonce;
  if (grant.providerId !== 'apple.com') return sent === grant.nonce;
  const { sha256Hex } = await loadDigests();
  return sha256Hex(sent) === grant.nonce;
}
