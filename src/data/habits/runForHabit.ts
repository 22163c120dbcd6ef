import { KeyedSerialQueue } from '@/data/journal/KeyedSerialQueue';

const habitWriters = new KeyedSerialQueue();

/**
 * Runs `work` once every earlier work of the same habit has settled, so at most one writer per
 * habit is ever between its read and its commit. Whatever reads a habit's counters (or its logs)
 * and writes changes planned from them does both inside `work`: a completion, an edit, a past-day
 * correction, the daily sync, a deletion. Reading before the call plans from counters another
 * writer may be about to change. `work` must never wait for another run of the same habit.
 */
export function runForHabit<T>(habitId: string, work: () => Promise<T>): Promise<T> {
  return habitWriters.run(habitId, work);
}
