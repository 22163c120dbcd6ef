import type { Page } from 'playwright-core';

/** One measured figure as the table prints it and the JSON keeps it. */
export interface Figure {
  label: string;
  /** What was measured, formatted for the table. */
  measured: string;
  /** The goal, formatted; "none set" when the figure is for reference only. */
  goal: string;
  /** Null when there is no goal to meet. */
  met: boolean | null;
  /** The numbers behind `measured`, for the JSON. */
  data: Record<string, unknown>;
}

export interface BrowserPage {
  readonly page: Page;
  close(): Promise<void>;
}

export interface BrowserEnvironment {
  /** A blank page of the module server in a browser of its own over `profile`, kept for the run. */
  openPage(profile: string): Promise<BrowserPage>;
  /** The URL path a page imports one of our files by, from its path in the repository. */
  moduleUrl(file: string): string;
}

export interface BenchEnvironment {
  /** Started on first use, so suites that need no browser never look for one. */
  browser(): Promise<BrowserEnvironment>;
}

export interface BenchSuite {
  /** Names the JSON file in bench-artifacts/. */
  id: string;
  title: string;
  run(environment: BenchEnvironment): Promise<Figure[]>;
}
