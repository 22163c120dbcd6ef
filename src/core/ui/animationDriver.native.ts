export const NATIVE_DRIVER = true;

({ NATIVE_DRIVER }) satisfies typeof import('./animationDriver');
