export * from './AppleAuthorizationError';
export * from './IdentityProviders';
export * from './StandInProviders';
