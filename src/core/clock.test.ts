import { now, resetClock, setClock } from './clock';

describe('clock', () => {
  afterEach(resetClock);

  it('follows the set source until it is reset', () => {
    const fixed = new Date(2026, 2, 29, 12, 0, 0);
    setClock(() => fixed);
    expect(now().getTime()).toBe(fixed.getTime());

    resetClock();
    const before = Date.now();
    const current = now().getTime();
    expect(current).toBeGreaterThanOrEqual(before);
    expect(current).toBeLessThanOrEqual(Date.now());
  });

  it('hands out copies, so mutating one does not move the clock', () => {
    const fixed = new Date(2026, 0, 1, 8, 30);
    setClock(() => fixed);
    now().setFullYear(1999);
    expect(now().getFullYear()).toBe(2026);
  });
});
