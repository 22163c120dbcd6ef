import type { DocumentData } from '@/platform/firestore';

import { readMap, readNumberOrNull, readStringOrNull } from './fieldReaders';
import { HabitProgress } from './HabitProgress';

export interface JournalEntryFields {
  /** The entry's day key, which is its document id rather than a field. */
  dayKey: number;
  /** 1 .. 5. */
  mood: number | null;
  moodNotes: string | null;
  progressNotes: string | null;
  /** By habit id. */
  habitProgress: ReadonlyMap<string, HabitProgress>;
}

function readHabitProgress(value: unknown): Map<string, HabitProgress> {
  const result = new Map<string, HabitProgress>();
  const map = readMap(value);
  if (!map) return result;
  for (const [habitId, entry] of Object.entries(map)) {
    const progress = readMap(entry);
    if (progress) result.set(habitId, HabitProgress.fromMap(progress));
  }
  return result;
}

export class JournalEntry implements JournalEntryFields {
  readonly dayKey: number;
  readonly mood: number | null;
  readonly moodNotes: string | null;
  readonly progressNotes: string | null;
  readonly habitProgress: ReadonlyMap<string, HabitProgress>;

  constructor(fields: JournalEntryFields) {
    this.dayKey = fields.dayKey;
    this.mood = fields.mood;
    this.moodNotes = fields.moodNotes;
    this.progressNotes = fields.progressNotes;
    this.habitProgress = fields.habitProgress;
  }

  static fromMap(map: DocumentData, dayKey: number): JournalEntry {
    return new JournalEntry({
      dayKey,
      mood: readNumberOrNull(map.mood),
      moodNotes: readStringOrNull(map.moodNotes),
      progressNotes: readStringOrNull(map.progressNotes),
      habitProgress: readHabitProgress(map.habitProgress),
    });
  }

  /** The habit progress is not compared: it changes under an entry whenever a habit is logged. */
  equals(other: JournalEntry): boolean {
    return (
      this.dayKey === other.dayKey &&
      this.mood === other.mood &&
      this.moodNotes === other.moodNotes &&
      this.progressNotes === other.progressNotes
    );
  }

  toMap(): DocumentData {
    return {
      mood: this.mood,
      moodNotes: this.moodNotes,
      progressNotes: this.progressNotes,
      // fromEntries keeps a habit id such as "__proto__" an ordinary key.
      habitProgress: Object.fromEntries(
        [...this.habitProgress].map(([habitId, progress]) => [habitId, progress.toMap()]),
      ),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
