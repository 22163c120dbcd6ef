import type { NotificationScheduler } from './NotificationScheduler';
import { RecordingScheduler } from './RecordingScheduler';

export function createNotificationScheduler(): NotificationScheduler {
  return new RecordingScheduler();
}

({ createNotificationScheduler }) satisfies typeof import('./scheduler');
