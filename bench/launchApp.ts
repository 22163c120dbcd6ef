import { type BrowserContext, chromium } from 'playwright-core';

import { launchOptions, VIEWPORT } from '../e2e/support/launchOptions';

/**
 * A browser of its own over `profile`, at the phone size, as a returning user who has answered
 * the permission prompt: no sheet covers the page being measured.
 */
export function launchApp(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    ...launchOptions(),
    viewport: VIEWPORT,
    permissions: ['notifications'],
  });
}
