import { nextTask } from '@/platform/firestore/testing/createTestFirestore';

import { UnlockedInFlight } from './UnlockedInFlight';

const HELD = [1];
const WRITTEN = [23, 1];

type Outcome = 'under way' | 'written' | 'refused';

function writeThat(outcome: Outcome): Promise<void> {
  if (outcome === 'written') return Promise.resolve();
  if (outcome === 'refused') return Promise.reject(new Error('refused'));
  return new Promise(() => undefined);
}

describe('UnlockedInFlight', () => {
  it.each<[string, Outcome, string, number[]]>([
    ['while the write is under way', 'under way', 'u1', WRITTEN],
    ['once the write went through', 'written', 'u1', HELD],
    ['once the write was refused', 'refused', 'u1', HELD],
    ['for another signed-in user', 'under way', 'u2', HELD],
  ])(
    '%s, the next evaluation starts from the right list',
    async (_case, outcome, uid, expected) => {
      const inFlight = new UnlockedInFlight();
      const write = writeThat(outcome);
      write.catch(() => undefined);
      inFlight.track('u1', WRITTEN, write);
      await nextTask();

      expect(inFlight.current(uid, HELD)).toEqual(expected);
    },
  );

  it('once the stream shows the written list, a later change of the held list counts', () => {
    const inFlight = new UnlockedInFlight();
    inFlight.track('u1', WRITTEN, writeThat('under way'));
    expect(inFlight.current('u1', WRITTEN)).toEqual(WRITTEN);
    expect(inFlight.current('u1', [])).toEqual([]);
  });
});
