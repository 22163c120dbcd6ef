import { action, makeObservable, observable } from 'mobx';

/**
 * How long after a press a page or dialog that closes is taken as closed by it, and a new press
 * as the second tap of a double tap (the platforms' double-tap timeout).
 */
export const DOUBLE_TAP_MS = 300;

/**
 * Whether a close at `closedAt` follows the user's own press, last seen (starting or ending) at
 * `lastPressAt`: only then can a second tap of a double tap be on its way.
 */
export function closeFollowsPress(lastPressAt: number | null, closedAt: number): boolean {
  if (lastPressAt === null) return false;
  const since = closedAt - lastPressAt;
  return since >= 0 && since < DOUBLE_TAP_MS;
}

/**
 * Up for a moment after a page, dialog or sheet closes on the user's press, so that the second
 * tap of a double tap on the button that closed it does not land on what was under it. A close
 * nobody pressed for (a timer, the app's own code) leaves the presses alone.
 */
export class PressShield {
  up = false;
  private lastPressAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly millis: () => number = () => Date.now()) {
    makeObservable<PressShield, 'lower'>(this, {
      up: observable,
      raiseAfterClose: action,
      lower: action,
    });
  }

  /** A press started or ended somewhere in the app. */
  notePress(): void {
    this.lastPressAt = this.millis();
  }

  /** A page, dialog or sheet has closed. */
  raiseAfterClose(): void {
    if (!closeFollowsPress(this.lastPressAt, this.millis())) return;
    this.clearTimer();
    this.up = true;
    this.timer = setTimeout(() => this.lower(), DOUBLE_TAP_MS);
  }

  lower(): void {
    this.clearTimer();
    this.up = false;
  }

  /** Back to no press seen and the shield down. */
  reset(): void {
    this.lower();
    this.lastPressAt = null;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
