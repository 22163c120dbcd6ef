import { action, makeObservable, observable } from 'mobx';

/**
 * How long after a page or dialog closes a new press is taken as the second tap of a double
 * tap (the platforms' double-tap timeout).
 */
export const DOUBLE_TAP_MS = 300;

/**
 * Up for a moment after a page, dialog or sheet closes, so that the second tap of a double tap
 * on the button that closed it does not land on what was under it.
 */
export class PressShield {
  up = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<PressShield, 'lower'>(this, { up: observable, raise: action, lower: action });
  }

  raise(): void {
    this.clearTimer();
    this.up = true;
    this.timer = setTimeout(() => this.lower(), DOUBLE_TAP_MS);
  }

  lower(): void {
    this.clearTimer();
    this.up = false;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
