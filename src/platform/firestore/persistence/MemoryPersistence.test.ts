/*
 * Runs the shared ordered-read cases in memory; the second callback returns the same instance,
 * since a new one would be empty.
 */
import { MemoryPersistence } from './MemoryPersistence';
import { describeOrderedReads } from './testing/orderedReadCases';

describe('MemoryPersistence', () => {
  let persistence = new MemoryPersistence();
  describeOrderedReads(
    async () => (persistence = new MemoryPersistence()),
    async () => persistence,
  );
});
