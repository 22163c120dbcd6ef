import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The SDK's React Native build exports this, but its published types leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
