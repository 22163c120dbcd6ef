import { locator } from '@/core/locator/locator';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import type { NotificationService } from '@/data/notifications/NotificationService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import { registerDataServices } from '@/data/registerDataServices';
import { PushTokenService } from '@/data/registration/PushTokenService';
import { pushTokenServiceToken } from '@/data/registration/pushTokenServiceToken';
import type { Caller, Firestore } from '@/platform/firestore';

/**
 * The services the account's flows reach, over an emulator's store: the data services, the
 * journal, this device's push token (`device-1`, messaging token `messagingToken`) and reminders
 * that schedule nothing, since the emulator has no device.
 */
export function registerEmulatorServices({
  db,
  caller,
  currentUser,
  messagingToken,
}: {
  db: () => Firestore;
  caller: Caller;
  currentUser: () => Caller | null;
  messagingToken: string;
}): void {
  registerDataServices({ db, currentUser });
  locator.put(journalServiceToken, new JournalService());
  locator.put(notificationServiceToken, {
    rescheduleAll: async () => undefined,
    cancelAll: async () => undefined,
  } as unknown as NotificationService);
  locator.put(
    pushTokenServiceToken,
    new PushTokenService({
      db,
      uid: () => caller.uid,
      messagingToken: async () => messagingToken,
      deviceId: async () => 'device-1',
      platformName: 'web',
    }),
  );
}
