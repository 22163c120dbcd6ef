import { todayStartMillis, yesterdayStartMillis } from '@/data/dayKeys';
import type { DocumentData } from '@/platform/firestore';

import { readBool, readInt } from './fieldReaders';
import { SortOption, sortOptionFromIndex } from './SortOption';

export interface UserPreferencesFields {
  morningReminder: boolean;
  eveningReminder: boolean;
  mondayMotivation: boolean;
  soundEffects: boolean;
  vibrations: boolean;
  habitSortOption: SortOption;
  habitDisplayOption: number;
  /** 1 all, 2 unlocked, 3 locked. */
  achievementDisplayOption: number;
  avatarChosen: boolean;
  /** Day key of the last daily habit sync. */
  habitSyncTimestamp: number;
}

export class UserPreferences implements UserPreferencesFields {
  readonly morningReminder: boolean;
  readonly eveningReminder: boolean;
  readonly mondayMotivation: boolean;
  readonly soundEffects: boolean;
  readonly vibrations: boolean;
  readonly habitSortOption: SortOption;
  readonly habitDisplayOption: number;
  readonly achievementDisplayOption: number;
  readonly avatarChosen: boolean;
  readonly habitSyncTimestamp: number;

  constructor(fields: UserPreferencesFields) {
    this.morningReminder = fields.morningReminder;
    this.eveningReminder = fields.eveningReminder;
    this.mondayMotivation = fields.mondayMotivation;
    this.soundEffects = fields.soundEffects;
    this.vibrations = fields.vibrations;
    this.habitSortOption = fields.habitSortOption;
    this.habitDisplayOption = fields.habitDisplayOption;
    this.achievementDisplayOption = fields.achievementDisplayOption;
    this.avatarChosen = fields.avatarChosen;
    this.habitSyncTimestamp = fields.habitSyncTimestamp;
  }

  /**
   * For new accounts and documents without preferences: counting today as synced gives a new
   * account its first daily sync tomorrow.
   */
  static defaults(): UserPreferences {
    return UserPreferences.fromMap({ habitSyncTimestamp: todayStartMillis() });
  }

  /** A map without a sync day reads as synced yesterday, so a migrated account syncs today. */
  static fromMap(map: DocumentData): UserPreferences {
    return new UserPreferences({
      morningReminder: readBool(map.morningReminder, true),
      eveningReminder: readBool(map.eveningReminder, true),
      mondayMotivation: readBool(map.mondayMotivation, true),
      soundEffects: readBool(map.soundEffects, true),
      vibrations: readBool(map.vibrations, true),
      habitSortOption: sortOptionFromIndex(map.habitSortOption) ?? SortOption.date,
      habitDisplayOption: readInt(map.habitDisplayOption, 1),
      achievementDisplayOption: readInt(map.achievementDisplayOption, 2),
      avatarChosen: readBool(map.avatarChosen, false),
      habitSyncTimestamp: readInt(map.habitSyncTimestamp, yesterdayStartMillis()),
    });
  }

  toMap(): DocumentData {
    return {
      morningReminder: this.morningReminder,
      eveningReminder: this.eveningReminder,
      mondayMotivation: this.mondayMotivation,
      soundEffects: this.soundEffects,
      vibrations: this.vibrations,
      habitSortOption: this.habitSortOption,
      habitDisplayOption: this.habitDisplayOption,
      achievementDisplayOption: this.achievementDisplayOption,
      avatarChosen: this.avatarChosen,
      habitSyncTimestamp: this.habitSyncTimestamp,
    };
  }
}
