/*
 * Locator key for the feature bindings that the start-up registrations loop over.
 */
import { token } from '@/core/locator/Token';
import type { FeatureBinding } from '@/core/startup/FeatureBinding';

export const featureBindingsToken = token<readonly FeatureBinding[]>('FeatureBindings');
