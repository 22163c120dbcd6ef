import type { DocumentData } from '@/platform/firestore';

import { readInt, readString } from './fieldReaders';

/** One habit's progress on a journal day. */
export class HabitProgress {
  constructor(
    /** The habit's title. */
    readonly name: string,
    /** The habit's goal text. */
    readonly amount: string,
    readonly totalSessions: number,
    readonly sessionsCompleted: number,
  ) {}

  static fromMap(map: DocumentData): HabitProgress {
    return new HabitProgress(
      readString(map.name, ''),
      readString(map.amount, ''),
      readInt(map.totalSessions, 0),
      readInt(map.sessionsCompleted, 0),
    );
  }

  toMap(): DocumentData {
    return {
      name: this.name,
      amount: this.amount,
      totalSessions: this.totalSessions,
      sessionsCompleted: this.sessionsCompleted,
    };
  }
}
