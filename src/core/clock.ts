export type ClockSource = () => Date;

const systemClock: ClockSource = () => new Date();

let source: ClockSource = systemClock;

/** The current time; every rule that asks "when is now" goes through here so tests can fix it. */
export function now(): Date {
  // A fresh copy, so a caller that mutates its date cannot move everyone else's clock.
  return new Date(source().getTime());
}

export function setClock(clock: ClockSource): void {
  source = clock;
}

export function resetClock(): void {
  source = systemClock;
}
