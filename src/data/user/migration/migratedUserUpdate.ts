import { readMap, readNumberText } from '@/data/records/fieldReaders';
import { UserPreferences } from '@/data/records/UserPreferences';
import { UserStats } from '@/data/records/UserStats';
import { deleteField, type DocumentData } from '@/platform/firestore';

import { isOldUserDocument } from './isOldUserDocument';
import { MigrationRefusedError } from './MigrationRefusedError';

/** How the migration learns which achievements and titles the old counters earn. */
export interface UnlockEvaluation {
  evaluateAchievements(stats: UserStats, unlocked: readonly number[]): number[];
  evaluateTitles(
    level: number,
    achievements: readonly number[],
    unlocked: readonly number[],
  ): number[];
}

const firstTitleId = 1;
const firstStarterAvatarId = 10;

/** The top-level keys of the flat layout that the update removes. */
export const OLD_USER_KEYS = [
  'lvl',
  'lvlProgress',
  'totalCompletedDays',
  'totalCompletedHabits',
  'totalPerfectHabits',
  'totalHabitsCreated',
  'biggestHabitStreak',
  'isAvatarChosen',
  'avatarChosen',
  'morningReminder',
  'eveningReminder',
  'mondayMotivation',
  'soundEffects',
  'habitStreakNotifications',
  'habitSortOption',
  'habitDisplayOption',
  'achievementDisplayOption',
  'habitSyncTimestamp',
  'unlockedAchievments',
] as const;

const COUNTER_KEYS = [
  'totalCompletedDays',
  'totalHabitSplits',
  'totalHabitsCreated',
  'totalJournalEntries',
  'biggestHabitStreak',
  'biggestHabitProgressionCount',
] as const;

const NUMBER_KEYS = [
  'habitSortOption',
  'habitDisplayOption',
  'achievementDisplayOption',
  'habitSyncTimestamp',
  'avatar',
] as const;

/** Old clients sometimes stored numbers as their text; anything else stays as it was. */
function numberOf(value: unknown): unknown {
  return readNumberText(value) ?? value;
}

/**
 * Levels start at 1; a 0 is the start the earlier layout counted from. A level that cannot be
 * read starts there too, like every other unreadable old field, since no retry would change it.
 */
function oldLevel(value: unknown): number {
  const level = readNumberText(value) ?? 1;
  return Math.max(1, Math.trunc(level));
}

/**
 * The old fields as the current readers take them: text numbers read as numbers, and
 * impossible negative counters and progress as 0, so the readers' defaults apply only to what
 * is really missing.
 */
function normalisedOldFields(old: DocumentData): DocumentData {
  const fields: DocumentData = { ...old, lvl: oldLevel(old.lvl) };
  const progress = numberOf(old.lvlProgress);
  if (typeof progress === 'number' && progress < 0) fields.lvlProgress = 0;
  else if (progress !== undefined) fields.lvlProgress = progress;
  for (const key of COUNTER_KEYS) {
    const counter = numberOf(old[key]);
    fields[key] = typeof counter === 'number' && counter < 0 ? 0 : counter;
  }
  for (const key of NUMBER_KEYS) fields[key] = numberOf(old[key]);
  // The flag had two names over time; the newer wins, and an account that had chosen under
  // either keeps its avatar.
  fields.avatarChosen =
    typeof old.isAvatarChosen === 'boolean' ? old.isAvatarChosen : old.avatarChosen;
  return fields;
}

/**
 * The one update that turns an old flat user document into the nested layout: the old keys
 * deleted, then the title, avatar, unlock lists, stats and preferences set. Keys it does not name
 * stay as they are; unreadable old values take the readers' defaults. Refuses (throws
 * `MigrationRefusedError`) what holds no fields, and a document that is not old.
 */
export function migratedUserUpdate(old: unknown, evaluation: UnlockEvaluation): DocumentData {
  const data = readMap(old);
  if (!data) throw new MigrationRefusedError('the document holds no fields');
  if (!isOldUserDocument(data)) throw new MigrationRefusedError('it has no old level');
  const fields = normalisedOldFields(data);
  const stats = UserStats.fromMap(fields);
  const preferences = UserPreferences.fromMap(fields);
  const achievements = evaluation.evaluateAchievements(stats, []);
  const titles = evaluation.evaluateTitles(stats.level, achievements, [firstTitleId]);
  const avatar = fields.avatar;

  const update: DocumentData = {};
  for (const key of OLD_USER_KEYS) update[key] = deleteField();
  update.title = firstTitleId;
  update.avatar =
    typeof avatar === 'number' && Number.isInteger(avatar) ? avatar : firstStarterAvatarId;
  update.unlockedTitles = titles;
  update.unlockedAchievements = achievements;
  update.stats = stats.toMap();
  update.preferences = preferences.toMap();
  return update;
}
