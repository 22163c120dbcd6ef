import type { DocumentData, DocumentReference } from '@/platform/firestore';

import { existingData, readInt, readString, type ReadableDocument } from './fieldReaders';
import { habitLogStatusFromIndex, HabitLogStatus } from './HabitLogStatus';

export interface HabitLogFields {
  status: HabitLogStatus;
  /** The habit's goal text on that day. */
  amount: string;
  sessionsCompleted: number;
  totalSessions: number;
  /** Day of the month. */
  day: number;
  /** 1 Monday .. 7 Sunday. */
  dayOfWeek: number;
  /** 1 .. 12. */
  month: number;
  /** The day key, equal to the document id. */
  timestamp: number;
  /**
   * Whether the day's completion is in the user's stats, kept only where the status does not
   * tell it: a completed day reopened by an edit that raised its sessions (true), or a day
   * completed by an edit that lowered them (false). See `isDayCounted`.
   */
  dayCounted?: boolean;
}

/** Whether the user's stats already count the day as completed. */
export function isDayCounted(log: Pick<HabitLogFields, 'status' | 'dayCounted'>): boolean {
  return log.dayCounted ?? log.status === HabitLogStatus.completed;
}

export class HabitLog implements HabitLogFields {
  readonly status: HabitLogStatus;
  readonly amount: string;
  readonly sessionsCompleted: number;
  readonly totalSessions: number;
  readonly day: number;
  readonly dayOfWeek: number;
  readonly month: number;
  readonly timestamp: number;
  readonly dayCounted: boolean | undefined;

  /** `ref` is where the log was read from; null for one not stored yet. */
  constructor(
    fields: HabitLogFields,
    readonly ref: DocumentReference | null = null,
  ) {
    this.status = fields.status;
    this.amount = fields.amount;
    this.sessionsCompleted = fields.sessionsCompleted;
    this.totalSessions = fields.totalSessions;
    this.day = fields.day;
    this.dayOfWeek = fields.dayOfWeek;
    this.month = fields.month;
    this.timestamp = fields.timestamp;
    this.dayCounted = fields.dayCounted;
  }

  static fromMap(map: DocumentData, ref: DocumentReference | null): HabitLog {
    // Older logs only had a "completed" flag.
    const completed = map.completed === true;
    return new HabitLog(
      {
        status:
          habitLogStatusFromIndex(map.status) ??
          (completed ? HabitLogStatus.completed : HabitLogStatus.missed),
        amount: readString(map.amount, ''),
        sessionsCompleted: readInt(map.sessionsCompleted, completed ? 1 : 0),
        totalSessions: readInt(map.totalSessions, 1),
        day: readInt(map.day, 1),
        dayOfWeek: readInt(map.dayOfWeek, 1),
        month: readInt(map.month, 1),
        timestamp: readInt(map.timestamp, 1),
        ...(typeof map.dayCounted === 'boolean' ? { dayCounted: map.dayCounted } : {}),
      },
      ref,
    );
  }

  static fromDocument(snapshot: ReadableDocument): HabitLog {
    return HabitLog.fromMap(existingData(snapshot, 'HabitLog'), snapshot.ref);
  }

  toMap(): DocumentData {
    return {
      status: this.status,
      amount: this.amount,
      sessionsCompleted: this.sessionsCompleted,
      totalSessions: this.totalSessions,
      day: this.day,
      dayOfWeek: this.dayOfWeek,
      month: this.month,
      timestamp: this.timestamp,
      ...(this.dayCounted !== undefined ? { dayCounted: this.dayCounted } : {}),
    };
  }
}
