import type { DocumentData } from '@/platform/firestore';

import { readBool, readInt } from './fieldReaders';

/** -1 marks an hour or minute the user has not picked yet. */
export const unpickedTime = -1;

export class HabitReminder {
  constructor(
    readonly active: boolean = false,
    readonly reminderHour: number = unpickedTime,
    readonly reminderMin: number = unpickedTime,
  ) {}

  static fromMap(map: DocumentData): HabitReminder {
    return new HabitReminder(
      readBool(map.active, false),
      readInt(map.reminderHour, unpickedTime),
      readInt(map.reminderMin, unpickedTime),
    );
  }

  static listToMaps(reminders: readonly HabitReminder[]): DocumentData[] {
    return reminders.map((reminder) => reminder.toMap());
  }

  toMap(): DocumentData {
    return {
      active: this.active,
      reminderHour: this.reminderHour,
      reminderMin: this.reminderMin,
    };
  }

  /** By hour, then minute; an unpicked time (-1) sorts first. */
  compareTo(other: HabitReminder): number {
    return this.reminderHour - other.reminderHour || this.reminderMin - other.reminderMin;
  }

  toString(): string {
    const state = this.active ? 'active' : 'disabled';
    return `${state} - ${this.active}, ${this.reminderHour}:${this.reminderMin}`;
  }
}
