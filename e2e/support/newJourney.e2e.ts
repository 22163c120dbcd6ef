import type { Page } from 'playwright-core';

import { journey } from './journey';
import { newJourney } from './newJourney';
import { openApp } from './openApp';

// Functions given to page.evaluate run in the page, so they avoid async/await: Babel would
// rewrite it into helpers the page does not have.
function writeStorage(page: Page, value: string): Promise<void> {
  return page.evaluate(
    (v) =>
      new Promise<void>((resolve, reject) => {
        localStorage.setItem('probe', v);
        const opening = indexedDB.open('probe', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('kv');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const tx = opening.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, 'probe');
          tx.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    value,
  );
}

function readStorage(page: Page): Promise<{ local: string | null; indexed: unknown }> {
  return page.evaluate(
    () =>
      new Promise<{ local: string | null; indexed: unknown }>((resolve, reject) => {
        const local = localStorage.getItem('probe');
        const opening = indexedDB.open('probe', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('kv');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('kv').objectStore('kv').get('probe');
          reading.onsuccess = () => {
            opening.result.close();
            resolve({ local, indexed: reading.result ?? null });
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

describe('journey profiles', () => {
  journey('a reload keeps local storage and IndexedDB on the same profile', async () => {
    const first = await newJourney();
    await writeStorage(first.page, 'kept');

    const page = await first.reload('/habit-details');

    expect(first.page).toBe(page);
    expect(new URL(page.url()).pathname).toBe('/habit-details');
    await expect(readStorage(page)).resolves.toEqual({ local: 'kept', indexed: 'kept' });
  });

  journey('each journey starts on an empty profile', async () => {
    const persistent = await newJourney();
    await writeStorage(persistent.page, 'left over');
    await persistent.close();
    const opened = await openApp();
    await writeStorage(opened.page, 'left over');
    await opened.close();

    const [fresh, freshPersistent] = [await openApp(), await newJourney()];

    await expect(readStorage(fresh.page)).resolves.toEqual({ local: null, indexed: null });
    await expect(readStorage(freshPersistent.page)).resolves.toEqual({
      local: null,
      indexed: null,
    });
  });

  journey('pages open at the phone size of 414×896', async () => {
    const [opened, persistent] = [await openApp(), await newJourney()];

    for (const { page } of [opened, persistent]) {
      await expect(page.evaluate(() => [innerWidth, innerHeight])).resolves.toEqual([414, 896]);
    }
  });
});
