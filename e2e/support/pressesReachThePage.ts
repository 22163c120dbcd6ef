import type { Page } from 'playwright-core';

/**
 * A raw press goes where the pointer is: first past the moment after a page, dialog or sheet
 * closed, when the app still takes presses as the second tap of a double tap.
 */
export async function pressesReachThePage(page: Page): Promise<void> {
  await page.getByTestId('press-shield').waitFor({ state: 'detached' });
}
