import { locator } from '@/core/locator/locator';
import { deleteEachInBatch } from '@/data/habits/deleteEachInBatch';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { findJournalService } from '@/data/journal/findJournalService';
import { timezoneServiceToken } from '@/data/registration/timezoneServiceToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { collection, getDocs } from '@/platform/firestore';

// Each step deletes only what is still there, so running an action again after a failure
// finishes it instead of failing on what the first run removed.

/** Habits with their logs, the journal, then the user's progress back to a new account's. */
export async function resetProgress(): Promise<void> {
  // Its code first: one that cannot be fetched must fail the action before anything is deleted.
  const journal = await findJournalService();
  await locator.find(habitServiceToken).deleteAllHabits();
  await journal.deleteAll();
  await locator.find(userServiceToken).resetUserDocument();
}

/** Everything the signed-in account keeps in the store, children before their parents. */
export async function deleteAccountData(): Promise<void> {
  const users = locator.find(userServiceToken);
  const uid = users.uid;
  const journal = await findJournalService();
  await locator.find(habitServiceToken).deleteAllHabits();
  await journal.deleteAll();
  const tokens = await getDocs(collection(users.db, 'users', uid, 'tokens'));
  await deleteEachInBatch(users.db, tokens.docs);
  await locator.find(timezoneServiceToken).removeUser(uid);
  await users.deleteUserDocument();
}
