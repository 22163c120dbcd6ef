import type { Habit } from '@/data/records/Habit';
import { makeHabit } from '@/data/records/testing/recordFactories';

import { HoldCompletion } from './HoldCompletion';

function habit(lastLogCompletedSessions = 0): Habit {
  return makeHabit({ sessions: 3, lastCompletedDay: 1000, lastLogCompletedSessions });
}

/** A write that the test settles by hand. */
function deferredWrites() {
  const settle: ((stored: boolean) => void)[] = [];
  const complete = jest.fn(
    (_habit: Habit) => new Promise<boolean>((resolve) => settle.push(resolve)),
  );
  return { complete, settle: (stored: boolean) => settle.shift()?.(stored) };
}

/** Long enough for the frame that ends a hold to be drawn, after which its write starts. */
const FRAME_MS = 50;

let hold: HoldCompletion;
let detach: () => void;

function holdOf(held: Habit, complete: (habit: Habit) => Promise<boolean>): void {
  hold = new HoldCompletion(held, complete);
  detach = hold.attach();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  detach();
  jest.useRealTimers();
});

describe('HoldCompletion', () => {
  it.each([
    [60, 0],
    [250, 0],
    [399, 0],
    [400, 1],
  ])('a hold released after %p ms logs %p sessions', (ms, sessions) => {
    const { complete } = deferredWrites();
    holdOf(habit(), complete);
    hold.holdStart();
    jest.advanceTimersByTime(ms);
    hold.holdEnd();
    jest.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(sessions);
    expect(hold.progress).toBe(0);
  });

  it('runs back from where it was let go, and a new touch resumes from there', () => {
    const { complete } = deferredWrites();
    holdOf(habit(), complete);
    hold.holdStart();
    jest.advanceTimersByTime(300);
    expect(hold.progress).toBeCloseTo(0.75, 1);

    hold.holdEnd();
    jest.advanceTimersByTime(100);
    expect(hold.progress).toBeCloseTo(0.5, 1);
    hold.holdStart();
    jest.advanceTimersByTime(150);
    expect(complete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('completes about 100 ms after a touch that follows a release at 300 ms at once', () => {
    const { complete } = deferredWrites();
    holdOf(habit(), complete);
    hold.holdStart();
    jest.advanceTimersByTime(300);
    hold.holdEnd();
    hold.holdStart();
    jest.advanceTimersByTime(80);
    expect(complete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(hold.progress).toBe(0);
  });

  it('logs the habit it holds when the hold completes', () => {
    const { complete } = deferredWrites();
    const first = habit(0);
    const delivered = habit(1);
    holdOf(first, complete);
    hold.setHabit(delivered);
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    expect(complete).toHaveBeenCalledWith(delivered);
  });

  it('shows the session in the frame that ends the hold, and writes it once that frame is drawn', () => {
    const { complete } = deferredWrites();
    const held = habit(1);
    holdOf(held, complete);
    hold.holdStart();
    jest.advanceTimersByTime(400);
    expect(hold.sessionPendingIn(held)).toBe(true);
    expect(complete).not.toHaveBeenCalled();

    jest.advanceTimersByTime(FRAME_MS);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the stream has brought it', false, true],
    ['once its write has failed', false, false],
    ['while the stream is still to bring its stored write', true, true],
  ])('a held session %s is shown: %p', async (_, shown, stored) => {
    const { complete, settle } = deferredWrites();
    const held = habit(1);
    holdOf(held, complete);
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    settle(stored);
    await Promise.resolve();
    const delivered = shown ? held : habit(2);
    hold.setHabit(delivered);
    expect(hold.sessionPendingIn(delivered)).toBe(shown);
  });

  it('refuses a second hold during the write and until the stream brings the new counters', async () => {
    const { complete, settle } = deferredWrites();
    holdOf(habit(0), complete);
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    expect(hold.enabled).toBe(false);

    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    expect(hold.progress).toBe(0);
    settle(true);
    await Promise.resolve();
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    expect(complete).toHaveBeenCalledTimes(1);

    hold.setHabit(habit(1));
    expect(hold.enabled).toBe(true);
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('takes a new hold at once after a failed write, so the user can retry', async () => {
    const { complete, settle } = deferredWrites();
    holdOf(habit(0), complete);
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    settle(false);
    await Promise.resolve();

    expect(hold.enabled).toBe(true);
    hold.holdStart();
    jest.advanceTimersByTime(400 + FRAME_MS);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  describe('on a card left over from a day that has ended', () => {
    function staleAfter(dueChecks: number) {
      let checks = 0;
      const days = {
        dueNow: jest.fn(() => checks++ < dueChecks),
        lookAtToday: jest.fn(),
      };
      const { complete } = deferredWrites();
      hold = new HoldCompletion(habit(), complete, days);
      detach = hold.attach();
      return { days, complete };
    }

    it.each([
      ['a hold begun after midnight never runs', 0],
      ['a hold begun before midnight and ended after it', 1],
    ])('%s logs nothing and moves the list on to the new day', (_, dueChecks) => {
      const { days, complete } = staleAfter(dueChecks);
      hold.holdStart();
      jest.advanceTimersByTime(1000);
      expect(complete).not.toHaveBeenCalled();
      expect(days.lookAtToday).toHaveBeenCalledTimes(1);
      expect(hold.progress).toBe(0);
    });
  });
});
