import type { Platform } from '@/platform/initializePlatform';

/**
 * How a feature folder takes part in start-up without the core importing it: the app's entry
 * hands the list to `startUp`, which calls each at its moment.
 */
export interface FeatureBinding {
  /** At start-up, after the shared services and before the first page. */
  registerInitialServices?(platform: Platform): void;
  /** When the app object first renders, after the root binding's own services. */
  registerRootServices?(): void;
}
