import { useState } from 'react';

import { locator } from '@/core/locator/locator';
import type { Token } from '@/core/locator/Token';

/**
 * A controller the page's route binding put. The view keeps the one it found first, so a page
 * still drawing while its route leaves never looks up a disposed scope.
 */
export function useRouteController<T>(key: Token<T>): T {
  const [controller] = useState(() => locator.find(key));
  return controller;
}
