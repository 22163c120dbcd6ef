import type { Journey } from './journeyTypes';

const open = new Set<Journey>();

export function track<T extends Journey>(journey: T): T {
  open.add(journey);
  return journey;
}

export function untrack(journey: Journey): void {
  open.delete(journey);
}

/** The journeys opened and not yet closed, oldest first. */
export function openJourneys(): Journey[] {
  return [...open];
}
