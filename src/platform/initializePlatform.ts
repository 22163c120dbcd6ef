import * as Application from 'expo-application';

import { whenAppTabTakenOver } from '@/platform/appTab/appTab';
import { EmbeddedAuth, type AuthBackend } from '@/platform/auth';
import { firebaseConfig } from '@/platform/firebaseConfig';
import { createEmbeddedFirestore, type Firestore, initializeFirestore } from '@/platform/firestore';
import { declaredIndexes } from '@/platform/firestore/indexes/declaredIndexes';
import type { DocumentPersistence } from '@/platform/firestore/persistence/DocumentPersistence';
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

let opening: Promise<DocumentPersistence> | null = null;

/**
 * Starts opening the device's document database for the embedded store, which takes the browser
 * a while with much data, so that it opens while the app's code starts. The next
 * `initializePlatform` takes it over.
 */
export function startOpeningStorage(): void {
  if (opening || firebaseConfig()) return;
  opening = openDevicePersistence(DATABASE_NAME);
  // Reported by the start-up that takes it over.
  opening.catch(() => undefined);
}

/** Closes what `startOpeningStorage` opened: this tab does not run the app. */
export function stopOpeningStorage(): void {
  const started = opening;
  opening = null;
  started?.then(
    (persistence) => persistence.close(),
    () => undefined,
  );
}

/** The opening started ahead, once; a later start-up (a retry) opens the database anew. */
function takeOpening(): Promise<DocumentPersistence> {
  const started = opening ?? openDevicePersistence(DATABASE_NAME);
  opening = null;
  return started;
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
  const config = firebaseConfig();
  if (config) {
    const keyValue = await KeyValueStore.load();
    // Loaded only when configured, so the embedded build carries none of the SDK.
    const { openFirebasePlatform } = await import('./openFirebasePlatform');
    const { db, auth } = openFirebasePlatform(config, writeRejected);
    await auth.authStateReady();
    // The SDK keeps its queued writes in the browser's storage itself.
    whenAppTabTakenOver(() => keyValue.idle());
    return { db: initializeFirestore(db), auth, keyValue };
  }
  // The document database goes on opening while the accounts are read.
  const persistence = takeOpening();
  const keyValue = await KeyValueStore.load();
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
    persistence: await persistence,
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
