import type { ProviderId } from './ProviderGrant';

export const PROVIDER_NOT_CONFIGURED = 'PROVIDER_NOT_CONFIGURED';

/** This build has no client id for the provider (or the platform has no such sign-in). */
export class ProviderNotConfiguredError extends Error {
  readonly code = PROVIDER_NOT_CONFIGURED;

  constructor(readonly providerId: ProviderId) {
    super(`Sign-in with ${providerId} is not set up in this build`);
    this.name = 'ProviderNotConfiguredError';
  }
}
