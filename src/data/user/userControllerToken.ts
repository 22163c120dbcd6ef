import { token } from '@/core/locator/Token';

import type { UserController } from './UserController';

// Its own module, so the user repository can find the held user without importing the controller.
export const userControllerToken = token<UserController>('UserController');
