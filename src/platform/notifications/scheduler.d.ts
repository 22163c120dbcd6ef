import type { NotificationScheduler } from './NotificationScheduler';

/** The device's scheduler on phones; one that only records what it is asked on the web. */
export function createNotificationScheduler(): NotificationScheduler;
