import { prefersReducedMotion } from './reducedMotion';

/** How long a change animates: no time at all when the user asked for less motion. */
export function motionMs(duration: number): number {
  return prefersReducedMotion() ? 0 : duration;
}
