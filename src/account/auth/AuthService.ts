import { locator } from '@/core/locator/locator';
import { logDebug, logError } from '@/core/logging/logger';
import { HabitService } from '@/data/habits/HabitService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { NotificationService } from '@/data/notifications/NotificationService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import { AppUser } from '@/data/records/AppUser';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { timezoneServiceToken } from '@/data/registration/timezoneServiceToken';
import { deleteAccountData } from '@/data/user/accountData';
import { userControllerToken } from '@/data/user/userControllerToken';
import { UserService } from '@/data/user/UserService';
import { userServiceToken } from '@/data/user/userServiceToken';
import { AuthError, type AuthBackend, type AuthCredential } from '@/platform/auth';
import { crashReporter, type CrashReporter } from '@/platform/crash/crashReporting';
import { deleteDoc, runTransaction, waitForPendingWrites } from '@/platform/firestore';
import {
  APPLE_REQUEST_CANCELED,
  AppleAuthorizationError,
} from '@/platform/providers/AppleAuthorizationError';
import type { IdentityProviders } from '@/platform/providers/IdentityProviders';
import {
  PROVIDER_NOT_CONFIGURED,
  ProviderNotConfiguredError,
} from '@/platform/providers/ProviderNotConfiguredError';

import { generateNonce } from './generateNonce';
import { sha256ofString } from './sha256ofString';
import {
  CANCELLED_BY_USER,
  ERROR_USER_RECORD_FAILED,
  SignInError,
  UNKNOWN_SIGN_IN_ERROR,
} from './SignInError';

export interface AuthServiceHandles {
  auth: AuthBackend;
  providers: IdentityProviders;
  users?: () => UserService;
  timezones?: () => TimezoneService;
  crash?: () => CrashReporter;
  notifications?: () => NotificationService;
  habits?: () => HabitService;
}

/**
 * Signs the person in with an account or an identity provider and makes their user record on
 * the first sign-in. Knows nothing of screens; failures reject to the caller.
 */
export class AuthService {
  private readonly auth: AuthBackend;
  private readonly providers: IdentityProviders;
  private readonly users: () => UserService;
  private readonly timezones: () => TimezoneService;
  private readonly crash: () => CrashReporter;
  private readonly notifications: () => NotificationService;
  private readonly habits: () => HabitService;

  constructor(handles: AuthServiceHandles) {
    this.auth = handles.auth;
    this.providers = handles.providers;
    this.users = handles.users ?? (() => locator.find(userServiceToken));
    this.timezones = handles.timezones ?? (() => locator.find(timezoneServiceToken));
    this.crash = handles.crash ?? crashReporter;
    this.notifications = handles.notifications ?? (() => locator.find(notificationServiceToken));
    this.habits = handles.habits ?? (() => locator.find(habitServiceToken));
  }

  get isSignedIn(): boolean {
    return this.auth.currentUser !== null;
  }

  async signInWithGoogle(): Promise<void> {
    const account = await this.providers.google.signIn();
    if (!account) throw new SignInError(CANCELLED_BY_USER);
    await this.signInAndCreateRecord({
      providerId: 'google.com',
      idToken: account.idToken,
      accessToken: account.accessToken,
      rawNonce: account.nonce,
    });
  }

  async signInWithApple(): Promise<void> {
    try {
      const rawNonce = generateNonce();
      // Apple gets only the hash; the raw nonce proves the token was asked for by this sign-in.
      const { identityToken } = await this.providers.apple.signIn({
        nonce: await sha256ofString(rawNonce),
      });
      await this.signInAndCreateRecord({
        providerId: 'apple.com',
        idToken: identityToken,
        rawNonce,
      });
    } catch (error) {
      throw this.appleFailure(error);
    }
  }

  async signInWithFacebook(): Promise<void> {
    const result = await this.providers.facebook.signIn();
    logDebug(`Facebook login status: ${result.status}`);
    switch (result.status) {
      case 'success':
        // An address taken by another provider rejects with its account code, which the
        // controller tells apart.
        await this.signInAndCreateRecord({
          providerId: 'facebook.com',
          accessToken: result.accessToken,
        });
        return;
      case 'cancelled':
        throw new SignInError(CANCELLED_BY_USER);
      case 'error':
        throw new SignInError(result.message);
    }
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    await this.auth.signInWithEmailAndPassword(email, password);
    await this.createRecordOrSignOut();
  }

  async signUpWithEmail(email: string, name: string, password: string): Promise<void> {
    await this.auth.createUserWithEmailAndPassword(email, password);
    try {
      await this.createUserRecordIfMissing(name);
    } catch (error) {
      logError(error, 'Creating the user record failed');
      // The fresh account goes again, so that signing up once more works and keeps the name.
      await this.removeFreshAccount();
      throw new SignInError(ERROR_USER_RECORD_FAILED, { cause: error });
    }
  }

  /**
   * This device's push token and every scheduled notification go first, while the account may
   * still write; then the providers and the account sign out together. A log out that fails
   * leaves the app as it was, following the user document.
   */
  async signOut(): Promise<void> {
    try {
      // A signed-out account's writes would stay on the device, never sent: what the user did
      // before goes first, then the token's removal.
      await waitForPendingWrites(this.users().db);
      await this.users().deletePushToken();
      await this.notifications().cancelAll();
      await waitForPendingWrites(this.users().db);
      await this.signOutEverywhere();
    } catch (error) {
      this.resumeAfterFailedSignOut();
      throw error;
    }
  }

  /**
   * Deletes everything the account owns while it can still write it, then the account itself.
   * A failure while the user document is there leaves the user signed in and following it
   * again, so a retry finishes the job. Once it is gone there is nothing left to follow, so a
   * failure of the last steps ends the session; the account itself stays until a later sign-in
   * deletes it. Either way the failure is rethrown.
   */
  async deleteAccount(): Promise<void> {
    const userController = locator.find(userControllerToken);
    // Its own deletion must not send the app to the sign-in page before the account is gone.
    userController.stopListening();
    try {
      // Offline, nothing is deleted; online, the deletions reach the server before the account
      // goes, which would leave them unsent on the device.
      await waitForPendingWrites(this.users().db);
      await deleteAccountData();
      await waitForPendingWrites(this.users().db);
    } catch (error) {
      if (this.auth.currentUser) userController.listenToUserDocument();
      throw error;
    }
    try {
      await this.notifications().cancelAll();
      await Promise.all([this.providers.google.signOut(), this.providers.facebook.signOut()]);
      await this.auth.deleteUser();
    } catch (error) {
      await this.signOutAfterDataGone();
      throw error;
    }
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /**
   * Makes users/{uid} with the new-user defaults only when it does not exist (a returning user
   * keeps everything), then registers the time zone.
   */
  async createUserRecordIfMissing(name?: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user');
    const users = this.users();
    const ref = users.userRef();
    // A transaction, so a record written meanwhile by another device is never overwritten.
    await runTransaction(users.db, async (transaction) => {
      if ((await transaction.get(ref)).exists()) return;
      transaction.set(ref, AppUser.newUser(user.email, name ?? user.displayName).toMap());
    });
    await this.timezones().register(user.uid);
  }

  private async signInAndCreateRecord(credential: AuthCredential): Promise<void> {
    await this.auth.signInWithCredential(credential);
    await this.createRecordOrSignOut();
  }

  /** Signed in without a record the app could not run on, so the sign-in is undone. */
  private async createRecordOrSignOut(): Promise<void> {
    try {
      await this.createUserRecordIfMissing();
    } catch (error) {
      logError(error, 'Creating the user record failed');
      await this.signOutQuietly();
      throw new SignInError(ERROR_USER_RECORD_FAILED, { cause: error });
    }
  }

  /**
   * A record half made (written before the time zone failed) goes with the account. When the
   * account cannot be deleted it is at least signed out; its next sign-in makes the record, and
   * the name prompt asks for the name.
   */
  private async removeFreshAccount(): Promise<void> {
    try {
      await deleteDoc(this.users().userRef());
      await this.auth.deleteUser();
    } catch (error) {
      logError(error, 'Removing the account whose record failed');
      await this.signOutQuietly();
    }
  }

  /**
   * The providers and the account. Once the account is signed out the session is over, and a
   * provider that failed is only logged; a failure that leaves it signed in is rethrown.
   */
  private async signOutEverywhere(): Promise<void> {
    // The stream would only report the signed-out account's refusal.
    locator.find(userControllerToken).stopListening();
    const results = await Promise.allSettled([
      this.providers.google.signOut(),
      this.providers.facebook.signOut(),
      this.auth.signOut(),
    ]);
    const failures = results.flatMap((result) =>
      result.status === 'rejected' ? [result.reason as unknown] : [],
    );
    if (this.auth.currentUser) throw failures[0] ?? new Error('Still signed in after signing out');
    for (const failure of failures) logError(failure, 'Signing out of a provider failed');
  }

  /**
   * Still signed in: the app follows the document again, and the token and the reminders that
   * the first steps took away come back. Started, not awaited: offline, a write may wait for the
   * server, and the user is told of the failure meanwhile.
   */
  private resumeAfterFailedSignOut(): void {
    locator.find(userControllerToken).listenToUserDocument();
    void this.users().registerPushToken();
    this.habits()
      .activeHabits()
      .then((habits) => this.notifications().rescheduleAll(habits))
      .catch((error) => logError(error, 'Rescheduling the reminders after a failed log out'));
  }

  /**
   * The account outlived its data: the session ends. Should even that fail, the user stays
   * signed in, not following the document that is gone, and a retry deletes the account.
   */
  private async signOutAfterDataGone(): Promise<void> {
    await this.notifications()
      .cancelAll()
      .catch((error) => logError(error, 'Cancelling the notifications failed'));
    await this.signOutEverywhere().catch((error) => logError(error, 'Signing out failed'));
  }

  private async signOutQuietly(): Promise<void> {
    await this.auth.signOut().catch((error) => logError(error, 'Signing out failed'));
  }

  private appleFailure(error: unknown): SignInError {
    if (error instanceof ProviderNotConfiguredError) {
      return new SignInError(PROVIDER_NOT_CONFIGURED, { cause: error });
    }
    if (error instanceof AppleAuthorizationError) {
      return new SignInError(
        error.code === APPLE_REQUEST_CANCELED ? CANCELLED_BY_USER : error.code,
        {
          cause: error,
        },
      );
    }
    this.crash().log(String(error));
    // Its own code already says what the user is to see.
    if (error instanceof SignInError) return error;
    return new SignInError(UNKNOWN_SIGN_IN_ERROR, { cause: error });
  }
}
