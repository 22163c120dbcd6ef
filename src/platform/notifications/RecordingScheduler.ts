import type {
  NotificationRepeat,
  NotificationRequest,
  NotificationScheduler,
  ScheduledNotification,
  TapListener,
} from './NotificationScheduler';

function assertInRange(what: string, value: number, low: number, high: number): void {
  if (!Number.isInteger(value) || value < low || value > high) {
    throw new RangeError(`A notification's ${what} must be ${low} to ${high}, not ${value}`);
  }
}

// The checks a device makes, so a wrong request fails here too instead of only on a phone.
function assertRepeat(repeat: NotificationRepeat): void {
  if (repeat.kind === 'weekly') assertInRange('weekday', repeat.weekday, 1, 7);
  assertInRange('hour', repeat.hour, 0, 23);
  assertInRange('minute', repeat.minute, 0, 59);
}

/** Keeps scheduled notifications in memory; where no device scheduler exists, and for tests. */
export class RecordingScheduler implements NotificationScheduler {
  private readonly pending = new Map<number, NotificationRequest>();
  private onTap: TapListener | null = null;

  constructor(private readonly launch: string | null = null) {}

  /** What is scheduled now, oldest scheduling first. */
  get requests(): NotificationRequest[] {
    return [...this.pending.values()];
  }

  async launchPayload(): Promise<string | null> {
    return this.launch;
  }

  async initialize(onTap: TapListener): Promise<void> {
    this.onTap = onTap;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    assertRepeat(request.repeat);
    this.pending.delete(request.id);
    this.pending.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
  }

  async scheduled(): Promise<ScheduledNotification[]> {
    return this.requests.map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  /** Taps a notification as the user would; nothing happens before `initialize`. */
  tap(payload: string): void {
    this.onTap?.(payload);
  }
}
