// Runs before the app's scripts have loaded: asking for the list of databases has the browser
// open this site's storage, which takes it a while with much data, so that the app's own
// opening of its database later finds it ready. Nothing is read or created.
globalThis.indexedDB?.databases?.().catch(() => undefined);
