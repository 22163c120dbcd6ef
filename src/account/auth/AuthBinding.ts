import { locator } from '@/core/locator/locator';

import { AuthController } from './AuthController';
import { authControllerToken } from './authControllerToken';

/** The "/auth" route's flows, disposed with the route. */
export function AuthBinding(scope: string): void {
  locator.put(authControllerToken, new AuthController(), { scope });
}
