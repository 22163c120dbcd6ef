import { computed, makeObservable } from 'mobx';
import { createRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { logError } from '@/core/logging/logger';

import type { AuthController } from './AuthController';
import { InputValidators } from './InputValidators';
import { canSignIn, signInErrorText } from './signInFormRules';
import { ValidatedField } from './ValidatedField';

export type EmailSignIn = Pick<AuthController, 'signInWithEmail'>;

/** The sign-in form: its two fields and its submit rule. */
export class SignInController extends Controller {
  readonly email = new ValidatedField(InputValidators.isValidEmail);
  readonly password = new ValidatedField(InputValidators.isValidPassword);
  readonly passwordFocus = createRef<TextInput>();
  private submitting = false;

  constructor(
    private readonly flows: EmailSignIn,
    private readonly hideKeyboard: () => void = () => Keyboard.dismiss(),
  ) {
    super();
    makeObservable(this, { errorText: computed, canSubmit: computed });
  }

  get errorText(): string {
    return signInErrorText(this);
  }

  get canSubmit(): boolean {
    return canSignIn(this);
  }

  /** "SIGN IN": does nothing unless both fields are filled and valid, or while a sign-in runs. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.hideKeyboard();
    this.submitting = true;
    try {
      await this.flows.signInWithEmail(this.email.text, this.password.text);
    } catch (error) {
      logError(error, 'Sign-in failed');
    } finally {
      this.submitting = false;
    }
  }
}
