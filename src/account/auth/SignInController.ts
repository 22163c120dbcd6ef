import { action, computed, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { token } from '@/core/locator/Token';
import { logError } from '@/core/logging/logger';

import type { AuthController } from './AuthController';
import { InputState, inputStateFor } from './InputState';
import { InputValidators } from './InputValidators';
import { canSignIn, signInErrorText, type SignInFields } from './signInFormRules';

export type EmailSignIn = Pick<AuthController, 'signInWithEmail'>;

/** The sign-in form: its two fields, their states and its submit rule. */
export class SignInController extends Controller {
  emailText = '';
  passwordText = '';
  emailState = InputState.valid;
  passwordState = InputState.valid;
  readonly passwordFocus = createRef<TextInput>();
  private submitting = false;

  constructor(
    private readonly flows: EmailSignIn,
    private readonly hideKeyboard: () => void = () => Keyboard.dismiss(),
  ) {
    super();
    makeObservable(this, {
      emailText: observable,
      passwordText: observable,
      emailState: observable,
      passwordState: observable,
      fields: computed,
      errorText: computed,
      canSubmit: computed,
      setEmailText: action,
      setPasswordText: action,
    });
  }

  get fields(): SignInFields {
    return {
      email: { text: this.emailText, state: this.emailState },
      password: { text: this.passwordText, state: this.passwordState },
    };
  }

  get errorText(): string {
    return signInErrorText(this.fields);
  }

  get canSubmit(): boolean {
    return canSignIn(this.fields);
  }

  setEmailText(text: string): void {
    this.emailText = text;
    this.emailState = inputStateFor(InputValidators.isValidEmail(text));
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
    this.passwordState = inputStateFor(InputValidators.isValidPassword(text));
  }

  /** "SIGN IN": does nothing unless both fields are filled and valid, or while a sign-in runs. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.hideKeyboard();
    this.submitting = true;
    try {
      await this.flows.signInWithEmail(this.emailText, this.passwordText);
    } catch (error) {
      logError(`Sign-in failed: ${String(error)}`);
    } finally {
      this.submitting = false;
    }
  }
}

export const signInControllerToken = token<SignInController>('SignInController');
