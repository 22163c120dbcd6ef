// Has the browser open this site's storage while the app's scripts load (see index.html).
globalThis.indexedDB?.databases?.().catch(() => undefined);
