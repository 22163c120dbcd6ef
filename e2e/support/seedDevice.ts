import type { Page } from 'playwright-core';

import { type DocumentRow, rowOf } from '@/platform/firestore/persistence/indexedDbRow';

export interface SeededUser {
  uid: string;
  email: string;
  document: Record<string, unknown>;
}

/** Another document to store beside the user's, such as a habit under habits/{uid}/active. */
export interface SeededDocument {
  path: string;
  data: Record<string, unknown>;
}

/** A document row as the app's IndexedDB store keeps it; the seeds hold only JSON values. */
export function storedRow(path: string, data: Record<string, unknown>): DocumentRow {
  return rowOf({ path, json: JSON.stringify(data) });
}

/**
 * Writes a signed-in account and its user document straight into the browser's storage, the way
 * the app itself keeps them: the session in localStorage, the documents in IndexedDB.
 */
export async function seedSignedInUser(
  page: Page,
  user: SeededUser,
  documents: readonly SeededDocument[] = [],
): Promise<void> {
  const account = {
    uid: user.uid,
    email: user.email,
    displayName: null,
    provider: { providerId: 'password' },
    password: null,
    createdAt: Date.now(),
  };
  const session = { uid: user.uid, signedInAt: Date.now() };
  const rows = [{ path: `users/${user.uid}`, data: user.document }, ...documents].map(
    ({ path, data }) => storedRow(path, data),
  );
  // A plain script, not a compiled function: the page has none of the test's helpers.
  await page.evaluate(`new Promise((resolve, reject) => {
    localStorage.setItem(${JSON.stringify(`auth/account/${user.email}`)}, ${JSON.stringify(JSON.stringify(account))});
    localStorage.setItem('auth/session', ${JSON.stringify(JSON.stringify(session))});
    // At whatever version the app has made it; a new one starts at the first, which the app
    // brings up to date when it opens it.
    const open = indexedDB.open('vorix');
    open.onupgradeneeded = () => open.result.createObjectStore('documents', { keyPath: 'path' });
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('documents', 'readwrite');
      for (const row of ${JSON.stringify(rows)}) tx.objectStore('documents').put(row);
      tx.oncomplete = () => { open.result.close(); resolve(true); };
      tx.onerror = () => reject(tx.error);
    };
  })`);
}

/** A document as the app's IndexedDB store holds it now; undefined when there is none. */
export async function readStoredDocument(
  page: Page,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  const json = await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('vorix');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('documents').objectStore('documents').get(${JSON.stringify(path)});
      read.onsuccess = () => { open.result.close(); resolve(read.result ? read.result.json : null); };
      read.onerror = () => reject(read.error);
    };
  })`);
  return typeof json === 'string' ? (JSON.parse(json) as Record<string, unknown>) : undefined;
}
