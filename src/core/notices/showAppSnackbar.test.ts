import { noticeStore, SNACKBAR_SLIDE_MS } from './noticeStore';
import { showAppSnackbar } from './showAppSnackbar';
import { showErrorToast } from './showErrorToast';
import { showNoticeToast } from './showNoticeToast';

function current() {
  return noticeStore.snackbars.current;
}

/** Which request is on screen after each further step of the clock. */
function timeline(steps: number[]): (string | null)[] {
  return steps.map((ms) => {
    jest.advanceTimersByTime(ms);
    const shown = current();
    if (!shown) return null;
    return `${String(shown.content)}${noticeStore.snackbars.leaving ? ' leaving' : ''}`;
  });
}

describe('notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows snackbars one after another, each for its own duration', () => {
    showAppSnackbar('first', { durationMs: 3000 });
    showAppSnackbar('second');
    expect(current()).toMatchObject({ content: 'first', position: 'TOP', durationMs: 3000 });
    expect(timeline([2999, 1, SNACKBAR_SLIDE_MS - 1, 1, 1499, 1, SNACKBAR_SLIDE_MS])).toEqual([
      'first',
      'first leaving',
      'first leaving',
      'second',
      'second',
      'second leaving',
      null,
    ]);
  });

  it('queues an error toast behind a showing notice and shows it for 2000 ms at the bottom', () => {
    showAppSnackbar('achievement unlocked', { durationMs: 3000 });
    jest.advanceTimersByTime(1000);
    showErrorToast('Could not save');
    expect(noticeStore.snackbars.waiting).toHaveLength(1);

    jest.advanceTimersByTime(2000 + SNACKBAR_SLIDE_MS);
    expect(current()).toMatchObject({ position: 'BOTTOM', durationMs: 2000 });
    expect(timeline([1999, 1])).toEqual([
      expect.not.stringContaining('leaving'),
      expect.stringContaining('leaving'),
    ]);
  });

  it('skips a notice toast while any snackbar is showing', () => {
    showNoticeToast('Add a title', 72);
    expect(current()).toMatchObject({ position: 'BOTTOM', verticalMargin: 72, durationMs: 1500 });
    const first = current();

    jest.advanceTimersByTime(1000);
    showNoticeToast('Add a title', 72);
    showAppSnackbar('level up');
    showNoticeToast('Pick a day');
    expect(current()).toBe(first);
    expect(noticeStore.snackbars.waiting.map((r) => r.content)).toEqual(['level up']);
  });

  it('queues a notice toast once the showing snackbar has been dismissed', () => {
    showAppSnackbar('progress');
    jest.advanceTimersByTime(1500);
    showNoticeToast('Add a title');
    expect(noticeStore.snackbars.waiting).toHaveLength(1);
  });

  it.each([0, -5, Number.NaN])('refuses a snackbar duration of %d', (durationMs) => {
    expect(() => showAppSnackbar('x', { durationMs })).toThrow(RangeError);
    expect(current()).toBeNull();
  });
});
