import type { Page } from 'playwright-core';

/** What one hold of a card's complete button led to, in ms of the page's clock. */
export interface HoldSample {
  /** The button was pressed. */
  pressed: number;
  /** The first storage write after the press began, and ended; null when none was seen. */
  writeStart: number | null;
  writeEnd: number | null;
  /** The ring changed or the button left the card. */
  changed: number;
}

/** A full hold, as the card's hold-to-complete runs it. */
export const HOLD_MS = 400;
const CHANGE_TIMEOUT = 10_000;
/** Time for the write to end and the card to settle before the next hold. */
const SETTLE_MS = 500;

type HoldWindow = Window & { benchHold?: Partial<HoldSample> };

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

/** Starts watching the card `cardTestId` for the next press and what follows it. */
function watchHold(cardTestId: string): void {
  const hold: Partial<HoldSample> = {};
  (window as HoldWindow).benchHold = hold;
  const card = document.querySelector(`[data-testid="${CSS.escape(cardTestId)}"]`);
  if (card === null) throw new Error(`No card ${cardTestId} on the page`);
  const ring = () => card.querySelector('[data-testid="session-ring"]')?.innerHTML ?? null;
  const before = ring();
  addEventListener('pointerdown', (event) => (hold.pressed = event.timeStamp), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (ring() === before) return;
    hold.changed = performance.now();
    observer.disconnect();
  });
  observer.observe(card, { subtree: true, childList: true, attributes: true });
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
        () => (window as HoldWindow).benchHold?.changed !== undefined,
        undefined,
        { timeout: CHANGE_TIMEOUT, polling: 'raf' },
      );
    } finally {
      await page.mouse.up();
    }
    await page.waitForTimeout(SETTLE_MS);
    const hold = await page.evaluate(() => ({ ...(window as HoldWindow).benchHold }));
    if (hold.pressed === undefined || hold.changed === undefined) {
      throw new Error(`The hold on ${cardTestId} was not seen by the page`);
    }
    samples.push({
      pressed: hold.pressed,
      writeStart: hold.writeStart ?? null,
      writeEnd: hold.writeEnd ?? null,
      changed: hold.changed,
    });
  }
  return samples;
}
