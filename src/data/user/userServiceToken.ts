import { token } from '@/core/locator/Token';

import type { UserService } from './UserService';

export const userServiceToken = token<UserService>('UserService');
