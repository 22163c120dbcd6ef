type SystemBrowser = typeof import('./systemBrowser');

let loading: Promise<SystemBrowser> | null = null;

/**
 * The system browser's code, fetched on first use: only a sign-in with a provider and a web page
 * need it. A failed download is tried again on the next call.
 */
export function loadSystemBrowser(): Promise<SystemBrowser> {
  loading ??= import('./systemBrowser').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
