import { loadSystemBrowser } from '../browser/loadSystemBrowser';

/** Fetches the browser's code while a page with links shows, so that a tap opens at once. */
export async function prefetchWebPages(): Promise<void> {
  await loadSystemBrowser();
}

/** Opens `url` in the platform's browser; resolves when the browser has been shown or closed. */
export async function openWebPage(url: string): Promise<void> {
  const { openBrowserAsync } = await loadSystemBrowser();
  await openBrowserAsync(url);
}
