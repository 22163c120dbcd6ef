import * as Application from 'expo-application';

import { whenAppTabTakenOver } from '@/platform/appTab/appTab';
import { EmbeddedAuth, type AuthBackend } from '@/platform/auth';
import { firebaseConfig } from '@/platform/firebaseConfig';
import { createEmbeddedFirestore, type Firestore, initializeFirestore } from '@/platform/firestore';
import { declaredIndexes } from '@/platform/firestore/indexes/declaredIndexes';
import { openDevicePersistence } from '@/platform/firestore/persistence/openDevicePersistence';
import { providerSettings } from '@/platform/providers/providerSettings';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';

export interface Platform {
  db: Firestore;
  auth: AuthBackend;
  /** The device's key-value store, already loaded into memory. */
  keyValue: KeyValueStore;
}

const DATABASE_NAME = 'vorix';

export interface PlatformOptions {
  now: () => number;
  /**
   * A Firebase project's writes count as done once applied on the device; a refusal by the
   * server arrives later, here.
   */
  writeRejected: (error: Error) => void;
}

/**
 * Opens the document store and the accounts, chosen once per run: a Firebase project when its
 * settings are present, else the embedded store on this device. Resolves when the signed-in user
 * (if any) is known.
 */
export async function initializePlatform({
  now,
  writeRejected,
}: PlatformOptions): Promise<Platform> {
  const keyValue = await KeyValueStore.load();
  const config = firebaseConfig();
  if (config) {
    // Loaded only when configured, so the embedded build carries none of the SDK.
    const { openFirebasePlatform } = await import('./openFirebasePlatform');
    const { db, auth } = openFirebasePlatform(config, writeRejected);
    await auth.authStateReady();
    // The SDK keeps its queued writes in the browser's storage itself.
    whenAppTabTakenOver(() => keyValue.idle());
    return { db: initializeFirestore(db), auth, keyValue };
  }
  const { googleClientId, facebookAppId } = providerSettings();
  const auth = new EmbeddedAuth({
    store: keyValue,
    now,
    // Only a sign-in with a provider checks a token, so the checks load then.
    resolveToken: async (token, providerId) => {
      const { fetchFacebookGraph, resolveProviderToken } = await import(
        '@/platform/providers/providerTokens'
      );
      return resolveProviderToken(token, providerId, {
        googleClientId,
        appleAudience: Application.applicationId,
        now,
        facebookAppId,
        facebookGraph: fetchFacebookGraph,
      });
    },
  });
  await auth.authStateReady();
  const db = createEmbeddedFirestore({
    persistence: await openDevicePersistence(DATABASE_NAME),
    currentUser: () => auth.currentUser,
    now,
    indexes: declaredIndexes,
  });
  // The tab that takes over reads storage, so everything this one applied must be in it.
  whenAppTabTakenOver(async () => {
    await Promise.all([db.store.close(), keyValue.idle()]);
  });
  return { db: initializeFirestore(db), auth, keyValue };
}
