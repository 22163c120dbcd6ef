export * from './AppleAuthorizationError';
export * from './createIdentityProviders';
export * from './IdentityProviders';
export * from './ProviderGrant';
export * from './ProviderNotConfiguredError';
export * from './providerSettings';
