import { locator } from '@/core/locator/locator';
import type { Firestore } from '@/platform/firestore';

import { FeedbackService, feedbackServiceToken } from './feedback/FeedbackService';
import { HabitService, habitServiceToken } from './habits/HabitService';
import { HabitSyncService, habitSyncServiceToken } from './habits/HabitSyncService';
import { SyncInFlight, syncInFlightToken } from './habits/SyncInFlight';
import { TimezoneService, timezoneServiceToken } from './registration/TimezoneService';
import { UserService, userServiceToken, type UserServiceHandles } from './user/UserService';

export interface DataServiceHandles extends UserServiceHandles {
  db: () => Firestore;
}

/**
 * The repositories every signed-in page relies on, for the whole run; each is built at its first
 * lookup. Start-up registers them before anything reads a user, and so do tests of the store.
 */
export function registerDataServices(handles: DataServiceHandles): void {
  const permanent = { permanent: true };
  locator.put(userServiceToken, new UserService(handles), permanent);
  locator.lazyPut(timezoneServiceToken, () => new TimezoneService({ db: handles.db }), permanent);
  locator.lazyPut(
    syncInFlightToken,
    () => new SyncInFlight(() => locator.find(habitSyncServiceToken).syncIfDue()),
    permanent,
  );
  locator.lazyPut(habitServiceToken, () => new HabitService(), permanent);
  locator.lazyPut(habitSyncServiceToken, () => new HabitSyncService(), permanent);
  locator.lazyPut(feedbackServiceToken, () => new FeedbackService(), permanent);
}
