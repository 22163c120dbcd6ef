import { openBrowserAsync } from 'expo-web-browser';

/** Opens `url` in the platform's browser; resolves when the browser has been shown or closed. */
export async function openWebPage(url: string): Promise<void> {
  await openBrowserAsync(url);
}
