import http from 'node:http';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  setLogLevel,
  initializeFirestore,
  memoryLocalCache,
  type EmulatorMockTokenOptions,
  type Firestore as SdkFirestore,
} from 'firebase/firestore';

import type { Caller } from '@/platform/firestore/accessRules';
import { Firestore } from '@/platform/firestore/Firestore';

import { FirebaseBackend } from '../FirebaseBackend';

/*
 * The SDK against the Firestore emulator that `npm run jest:emulator` started
 * (FIRESTORE_EMULATOR_HOST). Each test file keeps to a project of its own, so files can run at
 * once and each clears only its own data. The emulator takes a caller's identity from a mock
 * token; "owner" passes every rule, for setting up what a case finds stored.
 */

export const OWNER = 'owner';

export function emulatorHost(): { host: string; port: number } {
  const value = process.env.FIRESTORE_EMULATOR_HOST;
  const match = /^(.+):(\d+)$/.exec(value ?? '');
  if (!match) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run these tests with npm run jest:emulator',
    );
  }
  return { host: match[1], port: Number(match[2]) };
}

function mockToken(caller: Caller): EmulatorMockTokenOptions {
  return {
    user_id: caller.uid,
    sub: caller.uid,
    ...(caller.email !== null ? { email: caller.email } : {}),
    ...(caller.displayName !== null ? { name: caller.displayName } : {}),
  };
}

export interface EmulatorFirestore {
  sdk: SdkFirestore;
  /** Our store over the SDK, as the app opens it. */
  db: Firestore;
  /** Writes the server refused after the commit had resolved locally. */
  rejected: Error[];
  close(): Promise<void>;
}

let opened = 0;
// Refusals are what the cases are about; the SDK would warn of each one.
setLogLevel('silent');

/** A fresh SDK instance signed in as `caller` (null: signed out; OWNER: past every rule). */
export function openEmulatorFirestore(
  projectId: string,
  caller: Caller | typeof OWNER | null,
): EmulatorFirestore {
  opened += 1;
  const app = initializeApp({ projectId, apiKey: 'emulator', appId: 'emulator' }, `emu-${opened}`);
  const sdk = initializeFirestore(app, { localCache: memoryLocalCache() });
  const { host, port } = emulatorHost();
  connectFirestoreEmulator(
    sdk,
    host,
    port,
    caller === null ? {} : { mockUserToken: caller === OWNER ? OWNER : mockToken(caller) },
  );
  const rejected: Error[] = [];
  const db = new Firestore(new FirebaseBackend(sdk, (error) => rejected.push(error)));
  return { sdk, db, rejected, close: () => deleteApp(app) };
}

/** Deletes every document of the project on the emulator (Node's http: tests replace fetch). */
export function clearEmulator(projectId: string): Promise<void> {
  const { host, port } = emulatorHost();
  const path = `/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  return new Promise((resolve, reject) => {
    const request = http.request({ host, port, path, method: 'DELETE' }, (response) => {
      response.resume();
      response.on('end', () =>
        response.statusCode === 200
          ? resolve()
          : reject(new Error(`Clearing the emulator failed: ${response.statusCode}`)),
      );
    });
    request.on('error', reject);
    request.end();
  });
}
