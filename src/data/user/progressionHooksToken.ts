import { token } from '@/core/locator/Token';

import type { ProgressionHooks } from './progressionHooks';

export const progressionHooksToken = token<ProgressionHooks>('ProgressionHooks');
