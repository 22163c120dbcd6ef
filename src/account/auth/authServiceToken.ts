/*
 * Typed key under which the locator finds the shared AuthService.
 */
import { token } from '@/core/locator/Token';

import type { AuthService } from './AuthService';

export const authServiceToken = token<AuthService>('AuthService');
