import { loadSystemBrowser } from '../browser/loadSystemBrowser';

/** Fetches the browser's code while a page with links shows, so that a tap opens at once. */
export async function prefetchWebPages(): Promise<void> {
  await loadSystemBrowser();
}

/** Opens `url` in the platform's browser; resolves when the browser has been shown or closed. */
export async function openWebPage(url: string): Promise<void> {
  const { openBrowserAsync } = await loadSystemBrowser();
  // In a browser the page opens in a new window, which must not reach back into the app's.
  await openBrowserAsync(url, { windowFeatures: { noopener: true } });
}
