import { locator } from '@/core/locator/locator';

import { userControllerToken } from './userControllerToken';

/** The signed-in user's level; nobody signed in counts as level 1. Observers follow it. */
export function currentUserLevel(): number {
  return locator.find(userControllerToken).user?.stats.level ?? 1;
}
