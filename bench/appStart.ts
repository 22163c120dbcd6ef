import type { Page } from 'playwright-core';

import { firstShown, type Marker, type Shown, watchFirstShown } from './firstShown';
import { launchApp } from './launchApp';

export interface AppUnderTest {
  /** The page that starts it, on the server of its export. */
  url: string;
  /** Best first: its start is measured to the best of them that it shows. */
  markers: readonly Marker[];
  /** A browser profile for one start, as the app expects to find it; a new one each time. */
  newProfile(): Promise<string>;
}

const START_TIMEOUT = 60_000;
/** How long a first start waits for a better marker once it has shown one. */
const BETTER_MARKER_WAIT = 5_000;

/** Starts the app in a new browser on a new profile, hands its page to `body`, then closes it. */
async function withStartedApp<T>(app: AppUnderTest, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await launchApp(await app.newProfile());
  try {
    await watchFirstShown(context, app.markers);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.url, { waitUntil: 'commit' });
    return await body(page);
  } finally {
    await context.close();
  }
}

/** The URL paths of the scripts the page began to fetch before `frame` (ms from navigation). */
function scriptsFetchedBefore(page: Page, frame: number): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    frame,
  );
}

/**
 * An unmeasured first start: which marker the app gets to (the best it shows within a few
 * seconds of its first), and the scripts it fetched before the frame that showed it; what it
 * fetches once it shows is not part of its start.
 */
export function firstStart(app: AppUnderTest): Promise<{ marker: Marker; scripts: string[] }> {
  return withStartedApp(app, async (page) => {
    const [best] = app.markers;
    let shown = await firstShown(page, app.markers, START_TIMEOUT);
    if (shown[best.name] === undefined) {
      shown = await firstShown(page, [best], BETTER_MARKER_WAIT).catch(() => shown);
    }
    const marker = app.markers.find(({ name }) => shown[name] !== undefined) ?? best;
    return { marker, scripts: await scriptsFetchedBefore(page, shown[marker.name].frame) };
  });
}

/** One cold start: when it showed its marker, and when the page first painted content. */
export interface StartTiming extends Shown {
  /** The browser's first contentful paint, ms from navigation; null when none was reported. */
  firstContentfulPaint: number | null;
}

/** One cold start, timed to `marker`. */
export function timeStart(app: AppUnderTest, marker: Marker): Promise<StartTiming> {
  return withStartedApp(app, async (page) => {
    const shown = await firstShown(page, [marker], START_TIMEOUT);
    const firstContentfulPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    return { ...shown[marker.name], firstContentfulPaint };
  });
}

/** Starts the app and hands its page to `body` once it shows `marker`. */
export function whenShown<T>(
  app: AppUnderTest,
  marker: Marker,
  body: (page: Page) => Promise<T>,
): Promise<T> {
  return withStartedApp(app, async (page) => {
    await firstShown(page, [marker], START_TIMEOUT);
    return body(page);
  });
}
