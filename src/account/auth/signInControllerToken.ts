import { token } from '@/core/locator/Token';

import type { SignInController } from './SignInController';

export const signInControllerToken = token<SignInController>('SignInController');
