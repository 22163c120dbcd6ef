import { action, makeObservable, observable } from 'mobx';

import { authServiceToken } from '@/account/auth/authServiceToken';
import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logDebug, logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import type { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { PROVIDER_NOT_CONFIGURED } from '@/platform/providers/ProviderNotConfiguredError';

import { AuthService } from './AuthService';
import { showAccountExistsDialog } from './showAccountExistsDialog';
import {
  CANCELLED_BY_USER,
  ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  ERROR_USER_NOT_FOUND,
  ERROR_USER_RECORD_FAILED,
} from './SignInError';
import { signInErrorCode } from './signInErrorCode';

const EMAIL_IN_USE = 'This email is already in use';
const NOT_SET_UP = {
  google: 'Sign-in with Google is not set up in this app',
  apple: 'Sign-in with Apple is not set up in this app',
  facebook: 'Sign-in with Facebook is not set up in this app',
} as const;

export interface AuthControllerDependencies {
  service?: () => AuthService;
  userController?: () => Pick<UserController, 'listenToUserDocument'>;
  showErrorToast?: (text: string) => void;
  showAccountExistsDialog?: () => void;
}

/** Runs the sign-in flows for the "/auth" screen and tells the user what went wrong. */
export class AuthController extends Controller {
  loading = false;

  private readonly service: () => AuthService;
  private readonly userController: () => Pick<UserController, 'listenToUserDocument'>;
  private readonly showError: (text: string) => void;
  private readonly showAccountExists: () => void;

  constructor(dependencies: AuthControllerDependencies = {}) {
    super();
    this.service = dependencies.service ?? (() => locator.find(authServiceToken));
    this.userController = dependencies.userController ?? (() => locator.find(userControllerToken));
    this.showError = dependencies.showErrorToast ?? showErrorToast;
    this.showAccountExists = dependencies.showAccountExistsDialog ?? showAccountExistsDialog;
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  signInWithGoogle(): Promise<void> {
    return this.run(
      (service) => service.signInWithGoogle(),
      (code) => {
        if (code === PROVIDER_NOT_CONFIGURED) this.showError(NOT_SET_UP.google);
      },
    );
  }

  signInWithApple(): Promise<void> {
    return this.run(
      (service) => service.signInWithApple(),
      (code) =>
        this.showError(code === PROVIDER_NOT_CONFIGURED ? NOT_SET_UP.apple : SOMETHING_WENT_WRONG),
    );
  }

  signInWithFacebook(): Promise<void> {
    return this.run(
      (service) => service.signInWithFacebook(),
      (code) => {
        if (code === ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL) this.showAccountExists();
        if (code === PROVIDER_NOT_CONFIGURED) this.showError(NOT_SET_UP.facebook);
      },
    );
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    return this.run(
      (service) => service.signInWithEmail(email, password),
      () => this.showError('Incorrect email or password'),
    );
  }

  signUp(email: string, name: string, password: string): Promise<void> {
    return this.run(
      (service) => service.signUpWithEmail(email, name.trim(), password),
      (code) => {
        logDebug(`Sign-up failed: ${code}`);
        this.showError(code === 'auth/email-already-in-use' ? EMAIL_IN_USE : SOMETHING_WENT_WRONG);
      },
    );
  }

  /** For the forgot-password dialog: true when the mail went out; leaves `loading` alone. */
  async requestPasswordReset(email: string): Promise<boolean> {
    try {
      await this.service().sendPasswordReset(email);
      return true;
    } catch (error) {
      this.showError(
        signInErrorCode(error) === ERROR_USER_NOT_FOUND ? 'No user found' : 'Incorrect email',
      );
      return false;
    }
  }

  /**
   * `loading` stays up after a success: the user document that arrives then changes the app
   * state, which replaces this route.
   */
  private async run(
    flow: (service: AuthService) => Promise<void>,
    onFailure: (code: string) => void,
  ): Promise<void> {
    this.setLoading(true);
    try {
      await flow(this.service());
    } catch (error) {
      this.setLoading(false);
      const code = signInErrorCode(error);
      if (code === CANCELLED_BY_USER) return;
      if (code === ERROR_USER_RECORD_FAILED) this.showError(SOMETHING_WENT_WRONG);
      else onFailure(code);
      return;
    }
    try {
      this.userController().listenToUserDocument();
    } catch (error) {
      logError(error, 'Following the user document failed');
    }
  }
}
