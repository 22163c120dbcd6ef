import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Firebase Auth with the session kept where the platform keeps it across restarts. */
export function initializeFirebaseAuth(app: FirebaseApp): Auth;
