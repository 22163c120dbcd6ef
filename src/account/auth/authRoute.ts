import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { AuthBinding } from './AuthBinding';
import { AuthPage } from './AuthPage';

/** "/auth" with its forms' controllers, loaded only when the page is about to show. */
export const authRoute: RouteEntry<'/auth'> = { page: AuthPage, binding: AuthBinding };
