import type { LaunchOptions } from 'playwright-core';

/** The phone-sized window every journey runs in. */
export const VIEWPORT = { width: 414, height: 896 } as const;

// This machine has no network: without these, Chromium keeps trying to reach its services.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchOptions(): LaunchOptions {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    throw new Error('CHROMIUM_PATH is not set: run the journeys with `npm run e2e`.');
  }
  return { executablePath, headless: true, args: ARGS };
}
