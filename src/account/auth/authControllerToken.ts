import { token } from '@/core/locator/Token';

import type { AuthController } from './AuthController';

// Its own module, so the screen's form controllers can find the flows without an import cycle.
export const authControllerToken = token<AuthController>('AuthController');
