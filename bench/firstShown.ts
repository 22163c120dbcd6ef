import type { BrowserContext, Page } from 'playwright-core';

/** Something a page shows: a view by its test id, or a text (any one of several). */
export interface Marker {
  /** How the results name it. */
  name: string;
  testId?: string;
  texts?: readonly string[];
}

/** When a marker was first shown, in ms from navigation start. */
export interface Shown {
  /** The start of the frame that first drew it. */
  frame: number;
  /** When that frame reached the screen; known for texts only. */
  paint?: number;
}

type ShownMarkers = Record<string, Shown>;
/** The browser's element timing entry, which TypeScript's DOM types leave out. */
type ElementTiming = PerformanceEntry & { identifier: string; renderTime: number };
type RecordingWindow = Window & { benchFirstShown?: ShownMarkers };

/**
 * Runs in the page before its own scripts. After each frame's DOM changes it looks for the
 * markers not seen yet; the first time one is visible it keeps the frame's start and has the
 * browser's element timing report when that frame's paint reached the screen.
 */
function recordFirstShown(markers: readonly Marker[]): void {
  const shown: ShownMarkers = {};
  (window as RecordingWindow).benchFirstShown = shown;
  const visible = (element: Element | null): element is Element => {
    if (element === null || !element.checkVisibility({ opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const withText = (texts: ReadonlySet<string>) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (texts.has((node.nodeValue ?? '').trim()) && visible(node.parentElement)) {
        return node.parentElement;
      }
    }
    return null;
  };
  const lookups = markers.map(({ name, testId, texts }) => {
    const wanted = new Set(texts);
    const selector = testId === undefined ? null : `[data-testid="${CSS.escape(testId)}"]`;
    const find = (): Element | null => {
      if (selector === null) return document.body === null ? null : withText(wanted);
      const element = document.querySelector(selector);
      return visible(element) ? element : null;
    };
    return { name, find };
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      const seen = shown[entry.identifier];
      if (seen && seen.paint === undefined && entry.renderTime > 0) seen.paint = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  let scheduled = false;
  const check = (frameTime: number) => {
    scheduled = false;
    for (const { name, find } of lookups) {
      if (shown[name] !== undefined) continue;
      const element = find();
      if (element === null) continue;
      shown[name] = { frame: frameTime };
      // Set before this frame paints, so the paint that first shows it is the one reported.
      element.setAttribute('elementtiming', name);
    }
  };
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** Has every page of `context` record when it first shows each of `markers`. */
export function watchFirstShown(context: BrowserContext, markers: readonly Marker[]) {
  return context.addInitScript(recordFirstShown, markers);
}

function shownSoFar(page: Page): Promise<ShownMarkers> {
  return page.evaluate(() => ({ ...(window as RecordingWindow).benchFirstShown }));
}

/** How long a shown text's paint time may take to be reported. */
const PAINT_REPORT_WAIT = 2_000;

/**
 * Waits until one of `markers` has been shown, then for the paint time of the best of those
 * shown when it is a text; gives every marker shown so far.
 */
export async function firstShown(
  page: Page,
  markers: readonly Marker[],
  timeout: number,
): Promise<Readonly<ShownMarkers>> {
  const names = markers.map(({ name }) => name);
  try {
    await page.waitForFunction(
      (wanted) => {
        const shown = (window as RecordingWindow).benchFirstShown ?? {};
        return wanted.some((name) => shown[name] !== undefined);
      },
      names,
      { timeout, polling: 50 },
    );
  } catch (error) {
    throw new Error(`${page.url()} showed none of ${names.join(', ')} within ${timeout} ms`, {
      cause: error,
    });
  }
  const seen = await shownSoFar(page);
  const best = markers.find(({ name }) => seen[name] !== undefined);
  if (best?.texts === undefined) return seen;
  await page
    .waitForFunction(
      (name) => (window as RecordingWindow).benchFirstShown?.[name]?.paint !== undefined,
      best.name,
      { timeout: PAINT_REPORT_WAIT, polling: 50 },
    )
    .catch(() => undefined);
  return shownSoFar(page);
}

/** The paint time when the browser reported one, else the start of the frame. */
export function shownAt({ frame, paint }: Shown): number {
  return paint ?? frame;
}
