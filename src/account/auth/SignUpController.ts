import { computed, makeObservable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { logError } from '@/core/logging/logger';

import type { AuthController } from './AuthController';
import { InputValidators } from './InputValidators';
import { canSignUp, isValidSignUpName, signUpErrorText } from './signUpFormRules';
import { ValidatedField } from './ValidatedField';

export type EmailSignUp = Pick<AuthController, 'signUp'>;

/** The sign-up form: its three fields and its submit rule. */
export class SignUpController extends Controller {
  readonly name = new ValidatedField(isValidSignUpName);
  readonly email = new ValidatedField(InputValidators.isValidEmail);
  readonly password = new ValidatedField(InputValidators.isValidPassword);
  readonly emailFocus = createRef<TextInput>();
  readonly passwordFocus = createRef<TextInput>();
  private submitting = false;

  constructor(private readonly flows: EmailSignUp) {
    super();
    makeObservable(this, { errorText: computed, canSubmit: computed });
  }

  get errorText(): string {
    return signUpErrorText(this);
  }

  get canSubmit(): boolean {
    return canSignUp(this);
  }

  /**
   * "SIGN UP": does nothing unless all three fields pass, or while a sign-up runs. The name goes
   * trimmed, the rest as typed; the keyboard stays open.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    try {
      await this.flows.signUp(this.email.text, this.name.text.trim(), this.password.text);
    } catch (error) {
      logError(error, 'Sign-up failed');
    } finally {
      this.submitting = false;
    }
  }
}
