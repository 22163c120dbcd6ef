import type { Page } from 'playwright-core';

/** What one hold of a card's complete button led to, in ms of the page's clock. */
export interface HoldSample {
  /** The button was pressed. */
  pressed: number;
  /** The start of the frame in which the hold ran out: the one that took the card's fill away. */
  holdEnd: number;
  /** The first storage write after the press began, and ended; null when none was seen. */
  writeStart: number | null;
  writeEnd: number | null;
  /** The ring changed or the button left the card. */
  changed: number;
}

const CHANGE_TIMEOUT = 10_000;
/** Time for the write to end and the card to settle before the next hold. */
const SETTLE_MS = 500;

interface WatchedHold {
  pressed?: number;
  /** When the card was first seen without its fill once the fill had risen. */
  fillGone?: number;
  writeStart?: number;
  writeEnd?: number;
  changed?: number;
  /** The start of every animation frame while the hold is watched. */
  frames: number[];
}

type HoldWindow = Window & { benchHold?: WatchedHold };

/** Has the page note when each storage write of a watched hold starts and ends. */
function noteWrites(): void {
  const open = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function transaction(
    this: IDBDatabase,
    ...args: Parameters<typeof open>
  ) {
    const tx = open.apply(this, args);
    const hold = (window as HoldWindow).benchHold;
    if (args[1] === 'readwrite' && hold !== undefined && hold.writeStart === undefined) {
      hold.writeStart = performance.now();
      tx.addEventListener('complete', () => {
        hold.writeEnd = performance.now();
      });
    }
    return tx;
  };
}

/**
 * Starts watching the card `cardTestId` for the next press and what follows it: the frames
 * drawn, the frame that ends the hold (its fill leaves the card) and the card's change.
 */
function watchHold(cardTestId: string): void {
  const hold: WatchedHold = { frames: [] };
  (window as HoldWindow).benchHold = hold;
  const card = document.querySelector(`[data-testid="${CSS.escape(cardTestId)}"]`);
  if (card === null) throw new Error(`No card ${cardTestId} on the page`);
  const ring = () => card.querySelector('[data-testid="session-ring"]')?.innerHTML ?? null;
  const filled = () => card.querySelector('[data-testid="hold-fill"]') !== null;
  const before = ring();
  let fillSeen = false;
  addEventListener('pointerdown', (event) => (hold.pressed = event.timeStamp), {
    capture: true,
    once: true,
  });
  const frame = (start: number) => {
    hold.frames.push(start);
    if (hold.changed === undefined || hold.fillGone === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observer = new MutationObserver(() => {
    const at = performance.now();
    if (filled()) fillSeen = true;
    else if (fillSeen && hold.fillGone === undefined) hold.fillGone = at;
    if (hold.changed === undefined && ring() !== before) hold.changed = at;
    if (hold.changed !== undefined && hold.fillGone !== undefined) observer.disconnect();
  });
  observer.observe(card, { subtree: true, childList: true, attributes: true });
}

/** The start of the last frame begun by `moment`: the frame whose work it was part of. */
function frameOf(frames: readonly number[], moment: number): number {
  return frames.filter((start) => start <= moment).reduce((a, b) => Math.max(a, b), -Infinity);
}

/**
 * Holds the complete button of each card in turn with the mouse until the card shows the
 * session: its ring updated, or the button gone after the day's last session.
 */
export async function measureHolds(page: Page, cardTestIds: readonly string[]) {
  await page.evaluate(noteWrites);
  const samples: HoldSample[] = [];
  for (const cardTestId of cardTestIds) {
    const button = page.getByTestId(cardTestId).getByTestId('hold-complete-button');
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (box === null) throw new Error(`The card ${cardTestId} shows no complete button`);
    await page.evaluate(watchHold, cardTestId);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await page.waitForFunction(
        () => {
          const hold = (window as HoldWindow).benchHold;
          return hold?.changed !== undefined && hold.fillGone !== undefined;
        },
        undefined,
        { timeout: CHANGE_TIMEOUT, polling: 'raf' },
      );
    } finally {
      await page.mouse.up();
    }
    await page.waitForTimeout(SETTLE_MS);
    const hold = await page.evaluate(() => (window as HoldWindow).benchHold);
    const { pressed, fillGone, changed, frames = [] } = hold ?? {};
    if (pressed === undefined || fillGone === undefined || changed === undefined) {
      throw new Error(`The hold on ${cardTestId} was not seen by the page`);
    }
    samples.push({
      pressed,
      holdEnd: frameOf(frames, fillGone),
      writeStart: hold?.writeStart ?? null,
      writeEnd: hold?.writeEnd ?? null,
      changed,
    });
  }
  return samples;
}
