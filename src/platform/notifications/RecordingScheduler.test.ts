import type { NotificationRepeat, NotificationRequest } from './NotificationScheduler';
import { RecordingScheduler } from './RecordingScheduler';

function request(id: number, body: string, repeat: NotificationRepeat): NotificationRequest {
  return {
    id,
    title: 'Habit Reminder',
    body,
    payload: 'h1',
    repeat,
    firstAt: new Date(2026, 2, 16, 8, 0),
    channel: { id: String(id), name: 'vorix reminders', description: 'habit specific reminders' },
  };
}

const weekly = (weekday: number, hour = 8, minute = 0): NotificationRepeat => ({
  kind: 'weekly',
  weekday,
  hour,
  minute,
});

describe('RecordingScheduler', () => {
  it('replaces a notification scheduled again under its id, as a device does', async () => {
    const scheduler = new RecordingScheduler();
    await scheduler.schedule(request(1, 'first', weekly(1)));
    await scheduler.schedule(request(2, 'other', weekly(2)));
    await scheduler.schedule(request(1, 'again', weekly(3)));
    await scheduler.cancel(2);

    await expect(scheduler.scheduled()).resolves.toEqual([
      { id: 1, title: 'Habit Reminder', body: 'again', payload: 'h1' },
    ]);
  });

  it.each([
    ['weekday 0', weekly(0)],
    ['weekday 8', weekly(8)],
    ['hour 24', weekly(1, 24)],
    ['minute -1', { kind: 'daily', hour: 8, minute: -1 } as const],
  ])('refuses %s, which a device would', async (_, repeat) => {
    const scheduler = new RecordingScheduler();
    await expect(scheduler.schedule(request(1, 'b', repeat))).rejects.toThrow(RangeError);
    expect(scheduler.requests).toEqual([]);
  });

  it('reports taps only once initialised, and the launching payload it was made with', async () => {
    const scheduler = new RecordingScheduler('h1');
    const onTap = jest.fn();
    scheduler.tap('early');
    await scheduler.initialize(onTap);
    scheduler.tap('h2');

    await expect(scheduler.launchPayload()).resolves.toBe('h1');
    expect(onTap.mock.calls).toEqual([['h2']]);
  });
});
