import { token } from '@/core/locator/Token';

import type { SignUpController } from './SignUpController';

export const signUpControllerToken = token<SignUpController>('SignUpController');
