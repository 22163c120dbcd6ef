import { locator } from '@/core/locator/locator';

import { AuthBinding } from './AuthBinding';
import { authControllerToken } from './authControllerToken';
import { signInControllerToken } from './signInControllerToken';
import { signUpControllerToken } from './signUpControllerToken';

it('puts a fresh controller, not loading, that goes with its route', () => {
  AuthBinding('auth-1');
  const controller = locator.find(authControllerToken);
  expect(controller.loading).toBe(false);

  locator.disposeScope('auth-1');
  expect(locator.isRegistered(authControllerToken)).toBe(false);
});

it('gives both forms, empty, to the same flows, and takes them away with the route', async () => {
  AuthBinding('auth-1');
  const auth = locator.find(authControllerToken);
  const signInWithEmail = jest.spyOn(auth, 'signInWithEmail').mockResolvedValue();
  const signUp = jest.spyOn(auth, 'signUp').mockResolvedValue();
  const signIn = locator.find(signInControllerToken);
  const signUpForm = locator.find(signUpControllerToken);
  expect([signIn.email.text, signIn.password.text, signIn.errorText]).toEqual(['', '', '']);
  expect(signUpForm.errorText).toBe('');

  signIn.email.change('ada@example.com');
  signIn.password.change('12345678');
  await signIn.submit();
  signUpForm.name.change('Ada');
  signUpForm.email.change('ada@example.com');
  signUpForm.password.change('12345678');
  await signUpForm.submit();
  expect(signInWithEmail).toHaveBeenCalledTimes(1);
  expect(signUp).toHaveBeenCalledTimes(1);

  locator.disposeScope('auth-1');
  expect(locator.isRegistered(signInControllerToken)).toBe(false);
  expect(locator.isRegistered(signUpControllerToken)).toBe(false);
});
