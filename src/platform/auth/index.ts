export * from './AuthBackend';
export * from './AuthError';
export * from './EmbeddedAuth';
