import { locator } from '@/core/locator/locator';
import type { Firestore } from '@/platform/firestore';

import { FeedbackService } from './feedback/FeedbackService';
import { feedbackServiceToken } from './feedback/feedbackServiceToken';
import { HabitService } from './habits/HabitService';
import { habitServiceToken } from './habits/habitServiceToken';
import { HabitSyncService } from './habits/HabitSyncService';
import { habitSyncServiceToken } from './habits/habitSyncServiceToken';
import { SyncInFlight } from './habits/SyncInFlight';
import { syncInFlightToken } from './habits/syncInFlightToken';
import { TimezoneService } from './registration/TimezoneService';
import { timezoneServiceToken } from './registration/timezoneServiceToken';
import { UserService, type UserServiceHandles } from './user/UserService';
import { userServiceToken } from './user/userServiceToken';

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
