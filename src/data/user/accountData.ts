import { deleteEachInBatch } from '@/data/habits/deleteEachInBatch';
import { HabitService } from '@/data/habits/HabitService';
import { JournalService } from '@/data/journal/JournalService';
import { TimezoneService } from '@/data/registration/TimezoneService';
import { collection, getDocs } from '@/platform/firestore';

import { UserService } from './UserService';

// Each step deletes only what is still there, so running an action again after a failure
// finishes it instead of failing on what the first run removed.

/** Habits with their logs, the journal, then the user's progress back to a new account's. */
export async function resetProgress(): Promise<void> {
  await HabitService.instance.deleteAllHabits();
  await JournalService.instance.deleteAll();
  await UserService.instance.resetUserDocument();
}

/** Everything the signed-in account keeps in the store, children before their parents. */
export async function deleteAccountData(): Promise<void> {
  const users = UserService.instance;
  const uid = users.uid;
  await HabitService.instance.deleteAllHabits();
  await JournalService.instance.deleteAll();
  const tokens = await getDocs(collection(users.db, 'users', uid, 'tokens'));
  await deleteEachInBatch(users.db, tokens.docs);
  await TimezoneService.instance.removeUser(uid);
  await users.deleteUserDocument();
}
