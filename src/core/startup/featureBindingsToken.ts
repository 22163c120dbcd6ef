import { token } from '@/core/locator/Token';

import type { FeatureBinding } from './FeatureBinding';

export const featureBindingsToken = token<readonly FeatureBinding[]>('FeatureBindings');
