import { locator } from '@/core/locator/locator';

import { AuthBinding } from './AuthBinding';
import { authControllerToken } from './authControllerToken';

afterEach(() => locator.reset());

it('puts a fresh controller, not loading, that goes with its route', () => {
  AuthBinding('auth-1');
  const controller = locator.find(authControllerToken);
  expect(controller.loading).toBe(false);

  locator.disposeScope('auth-1');
  expect(locator.isRegistered(authControllerToken)).toBe(false);
});
