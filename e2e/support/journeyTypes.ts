import type { Page } from 'playwright-core';

/** The window a journey runs in; a touch screen makes the page see a finger, not a mouse. */
export type DeviceOptions = {
  viewport?: { width: number; height: number };
  hasTouch?: boolean;
  /** The system theme the page sees; the app follows it unless a theme is chosen. */
  colorScheme?: 'light' | 'dark';
  /** What the browser has granted the app; notifications unless a journey says otherwise. */
  permissions?: string[];
};

export type Journey = {
  readonly page: Page;
  /** Console errors and uncaught exceptions of the journey's pages, in order. */
  readonly errors: readonly string[];
  close(): Promise<void>;
};

export type PersistentJourney = Journey & {
  /** Restarts the browser on the same profile and opens `route` (the first one by default). */
  reload(route?: string): Promise<Page>;
};
