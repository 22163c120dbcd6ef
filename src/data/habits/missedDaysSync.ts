import { logInfo } from '@/core/logging/logger';
import { Habit } from '@/data/records/Habit';
import type { HabitLog } from '@/data/records/HabitLog';
import {
  getDoc,
  updateDoc,
  writeBatch,
  type DocumentReference,
  type Firestore,
} from '@/platform/firestore';

import type { HabitService } from './HabitService';
import { planMissedDays, type MissedDaysChunk } from './missedDaysPlan';
import { monthAbbreviation } from './monthAbbreviation';

export interface MissedDaysStore {
  habits: HabitService;
  db: Firestore;
}

function missedLine(habit: Habit, log: HabitLog): string {
  return `Missed habit logged for the ${habit.title ?? ''} ${log.day}th of ${monthAbbreviation(log.month)}`;
}

async function logMissedDays(
  { habits, db }: MissedDaysStore,
  habitRef: DocumentReference,
  habit: Habit,
  chunks: readonly MissedDaysChunk[],
): Promise<void> {
  for (const chunk of chunks) {
    const batch = writeBatch(db);
    for (const log of chunk.logs) batch.set(habits.logRef(habitRef, log.timestamp), log.toMap());
    batch.update(habitRef, chunk.habitChanges);
    await batch.commit();
    chunk.logs.forEach((log) => logInfo(missedLine(habit, log)));
  }
}

/** A partial day ends the streak once the day is over. */
function resetStreak(habitRef: DocumentReference): Promise<void> {
  return updateDoc(habitRef, { currentStreak: 0, lastLogCompletedSessions: 0 });
}

/**
 * One habit's part of the daily sync, run as the habit's one writer: planned from the habit and
 * its newest log as stored now, not as the list of habits read them. 1 when the habit counts
 * towards the level penalty, else 0.
 */
export async function syncHabitMissedDays(
  store: MissedDaysStore,
  habitRef: DocumentReference,
  todayKey: number,
): Promise<number> {
  const snapshot = await getDoc(habitRef);
  if (!snapshot.exists()) return 0;
  const habit = Habit.fromDocument(snapshot);
  const last = await store.habits.latestLog(habitRef);
  const plan = planMissedDays(habit, last, todayKey);
  if (plan.chunks.length === 0) {
    if (plan.resetsPartialStreak) await resetStreak(habitRef);
    return 0;
  }
  await logMissedDays(store, habitRef, habit, plan.chunks);
  return plan.counts ? 1 : 0;
}
