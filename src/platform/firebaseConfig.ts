import type { FirebaseOptions } from 'firebase/app';

/**
 * The Firebase project the app talks to, from the EXPO_PUBLIC_FIREBASE_* settings (inlined at build
 * time, so each is read by its full name). Without them the app runs on its embedded store.
 */
export function firebaseConfig(): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  };
  return options.apiKey && options.projectId && options.appId ? options : null;
}
