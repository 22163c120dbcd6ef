import { setClock } from '@/core/clock';

export interface TestClock {
  /** Milliseconds since the epoch that `now()` answers. */
  readonly millis: number;
  set(at: Date | number): void;
  advance(ms: number): void;
}

/**
 * Fixes `now()` at `at` for the running test; Jest's set-up puts the real clock back after it.
 */
export function fixClock(at: Date | number): TestClock {
  let millis = typeof at === 'number' ? at : at.getTime();
  setClock(() => new Date(millis));
  return {
    get millis() {
      return millis;
    },
    set(next) {
      millis = typeof next === 'number' ? next : next.getTime();
    },
    advance(ms) {
      millis += ms;
    },
  };
}

/**
 * Lets `now()` follow Jest's fake timers, for a test that moves time with them (across
 * midnight, through a sleep); Jest's set-up puts the real clock back after it.
 */
export function followFakeTimers(): void {
  setClock(() => new Date(Date.now()));
}
