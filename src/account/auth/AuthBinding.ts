import { locator } from '@/core/locator/locator';

import { AuthController } from './AuthController';
import { authControllerToken } from './authControllerToken';
import { SignInController } from './SignInController';
import { signInControllerToken } from './signInControllerToken';
import { SignUpController } from './SignUpController';
import { signUpControllerToken } from './signUpControllerToken';

/** The "/auth" route's flows and its two forms, disposed with the route. */
export function AuthBinding(scope: string): void {
  const auth = locator.put(authControllerToken, new AuthController(), { scope });
  locator.put(signInControllerToken, new SignInController(auth), { scope });
  locator.put(signUpControllerToken, new SignUpController(auth), { scope });
}
