import { UserStats } from '@/data/records/UserStats';

import { StatsInFlight } from './StatsInFlight';

const held = UserStats.fromMap({ lvl: 1, lvlProgress: 1.0, totalHabitsCreated: 2 });
const computed = held.copyWith({ levelProgress: 1.5, totalCompletedDays: 1 });

function deferred(): { promise: Promise<void>; settle: (ok: boolean) => void } {
  let settle: (ok: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  promise.catch(() => undefined);
  return { promise, settle };
}

describe('StatsInFlight', () => {
  it('stands in for the held stats until the write settles, keeping fresh other counters', async () => {
    const inFlight = new StatsInFlight();
    const write = deferred();
    inFlight.track('u1', computed, write.promise);
    const fresher = UserStats.fromMap({ lvl: 1, lvlProgress: 1.0, totalHabitsCreated: 3 });

    expect(inFlight.current('u1', fresher).toMap()).toEqual({
      ...fresher.toMap(),
      lvlProgress: 1.5,
      totalCompletedDays: 1,
    });

    write.settle(true);
    await write.promise;
    expect(inFlight.current('u1', fresher)).toBe(fresher);
  });

  it('a refused write gives the held stats back', async () => {
    const inFlight = new StatsInFlight();
    const write = deferred();
    inFlight.track('u1', computed, write.promise);
    write.settle(false);
    await write.promise.catch(() => undefined);
    expect(inFlight.current('u1', held)).toBe(held);
  });

  it('once the stream shows the values, later held changes count as they are', () => {
    const inFlight = new StatsInFlight();
    inFlight.track('u1', computed, deferred().promise);
    expect(inFlight.current('u1', computed)).toBe(computed);

    const reset = UserStats.initial();
    expect(inFlight.current('u1', reset)).toBe(reset);
  });

  it('an older write settling leaves the newer stats standing', async () => {
    const inFlight = new StatsInFlight();
    const first = deferred();
    inFlight.track('u1', computed, first.promise);
    const newer = computed.copyWith({ levelProgress: 2.0 });
    inFlight.track('u1', newer, deferred().promise);
    first.settle(true);
    await first.promise;
    expect(inFlight.current('u1', held).levelProgress).toBe(2.0);
  });

  it('another user never starts from them', () => {
    const inFlight = new StatsInFlight();
    inFlight.track('u1', computed, deferred().promise);
    expect(inFlight.current('u2', held)).toBe(held);
  });
});
