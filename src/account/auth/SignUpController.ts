import { action, computed, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { token } from '@/core/locator/Token';
import { logError } from '@/core/logging/logger';

import type { AuthController } from './AuthController';
import { InputState, inputStateFor } from './InputState';
import { InputValidators } from './InputValidators';
import { canSignUp, signUpErrorText, type SignUpFields } from './signUpFormRules';

export type EmailSignUp = Pick<AuthController, 'signUp'>;

/** The sign-up form: its three fields, their states and its submit rule. */
export class SignUpController extends Controller {
  nameText = '';
  emailText = '';
  passwordText = '';
  nameState = InputState.valid;
  emailState = InputState.valid;
  passwordState = InputState.valid;
  readonly emailFocus = createRef<TextInput>();
  readonly passwordFocus = createRef<TextInput>();
  private submitting = false;

  constructor(private readonly flows: EmailSignUp) {
    super();
    makeObservable(this, {
      nameText: observable,
      emailText: observable,
      passwordText: observable,
      nameState: observable,
      emailState: observable,
      passwordState: observable,
      fields: computed,
      errorText: computed,
      canSubmit: computed,
      setNameText: action,
      setEmailText: action,
      setPasswordText: action,
    });
  }

  get fields(): SignUpFields {
    return {
      name: { text: this.nameText, state: this.nameState },
      email: { text: this.emailText, state: this.emailState },
      password: { text: this.passwordText, state: this.passwordState },
    };
  }

  get errorText(): string {
    return signUpErrorText(this.fields);
  }

  get canSubmit(): boolean {
    return canSignUp(this.fields);
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.nameState = inputStateFor(InputValidators.isValidName(text));
  }

  setEmailText(text: string): void {
    this.emailText = text;
    this.emailState = inputStateFor(InputValidators.isValidEmail(text));
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
    this.passwordState = inputStateFor(InputValidators.isValidPassword(text));
  }

  /**
   * "SIGN UP": does nothing unless all three fields pass, or while a sign-up runs. The name goes
   * trimmed, the rest as typed; the keyboard stays open.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    try {
      await this.flows.signUp(this.emailText, this.nameText.trim(), this.passwordText);
    } catch (error) {
      logError(`Sign-up failed: ${String(error)}`);
    } finally {
      this.submitting = false;
    }
  }
}

export const signUpControllerToken = token<SignUpController>('SignUpController');
