import { logError } from '@/core/logging/logger';

/** Starts work nobody waits for; whatever it throws or rejects with is logged, never lost. */
export function startDetached(what: string, work: () => unknown): void {
  const fail = (error: unknown) => logError(error, `${what} failed`);
  try {
    const result = work();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}
