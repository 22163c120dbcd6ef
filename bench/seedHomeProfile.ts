import type { Page } from 'playwright-core';

import type { DocumentRow } from '@/platform/firestore/persistence/indexedDbRow';

import { seedSignedInUser } from '../e2e/support/seedDevice';

import type { HomeFixture } from './homeFixture';

/** Adds rows to the app's document database, which the signed-in user's seeding created. */
function putRows(rows: readonly DocumentRow[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('vorix');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const tx = db.transaction('documents', 'readwrite');
      const store = tx.objectStore('documents');
      for (const stored of rows) store.put(stored);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => {
        db.close();
        reject(tx.error);
      };
    };
  });
}

/** Writes the fixture's session and documents into the storage of the app's page. */
export async function seedHomeProfile(
  page: Page,
  fixture: Pick<HomeFixture, 'user' | 'rows'>,
): Promise<void> {
  await seedSignedInUser(page, fixture.user);
  await page.evaluate(putRows, fixture.rows);
}
