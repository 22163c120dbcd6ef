/** How a notification repeats, in local wall time; weekdays run 1 (Monday) to 7 (Sunday). */
export type NotificationRepeat =
  | { kind: 'weekly'; weekday: number; hour: number; minute: number }
  | { kind: 'daily'; hour: number; minute: number };

/** The Android channel a notification is posted on; created the first time it is needed. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface NotificationRequest {
  /** Scheduling a request with an id already scheduled replaces that notification. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  repeat: NotificationRepeat;
  /** When it first fires; phones find the same instant from the repeat by themselves. */
  firstAt: Date;
  channel: NotificationChannel;
}

export interface ScheduledNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export type TapListener = (payload: string) => void;

/** The device's local notifications, as the reminders need them. */
export interface NotificationScheduler {
  /** The payload of the local notification whose tap launched the app; null otherwise. */
  launchPayload(): Promise<string | null>;
  /**
   * Shows notifications that arrive while the app is open (alert, sound and badge) and reports
   * every later tap on a local one. Asks for no permission.
   */
  initialize(onTap: TapListener): Promise<void>;
  schedule(request: NotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  scheduled(): Promise<ScheduledNotification[]>;
}
