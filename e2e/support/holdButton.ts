import type { Page } from 'playwright-core';

import { pressesReachThePage } from './pressesReachThePage';

/** Presses the (first) complete button for `ms` and lets go; `during` runs while it is held. */
export async function holdButton(
  page: Page,
  ms: number,
  during?: () => Promise<void>,
): Promise<void> {
  await pressesReachThePage(page);
  const box = await page.getByTestId('hold-complete-button').first().boundingBox();
  if (!box) throw new Error('The complete button is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const started = Date.now();
  await during?.();
  await page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
  await page.mouse.up();
}

/**
 * Holds the (first) complete button with a finger for `ms` and lifts it, as a touch screen
 * reports it (the page must have been opened with `hasTouch`).
 */
export async function touchHoldButton(page: Page, ms: number): Promise<void> {
  await pressesReachThePage(page);
  const box = await page.getByTestId('hold-complete-button').first().boundingBox();
  if (!box) throw new Error('The complete button is not on the screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
