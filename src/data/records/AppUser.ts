import type { DocumentData, DocumentReference } from '@/platform/firestore';

import {
  existingData,
  readInt,
  readIntList,
  readMap,
  readStringList,
  readStringOrNull,
  type ReadableDocument,
} from './fieldReaders';
import { UserPreferences } from './UserPreferences';
import { UserStats } from './UserStats';

/** The first of the avatar catalogue's starter avatars; kept here as data may not import it. */
const firstStarterAvatarId = 10;
const firstTitleId = 1;

export interface AppUserFields {
  name: string | null;
  email: string | null;
  avatar: number;
  title: number;
  unlockedAchievements: readonly number[];
  unlockedTitles: readonly number[];
  unlockedTips: readonly string[];
  stats: UserStats;
  preferences: UserPreferences;
}

export class AppUser implements AppUserFields {
  readonly name: string | null;
  readonly email: string | null;
  readonly avatar: number;
  readonly title: number;
  readonly unlockedAchievements: readonly number[];
  readonly unlockedTitles: readonly number[];
  readonly unlockedTips: readonly string[];
  readonly stats: UserStats;
  readonly preferences: UserPreferences;

  /** `ref` is the users/{uid} document it was read from; null for one not stored yet. */
  constructor(
    fields: AppUserFields,
    readonly ref: DocumentReference | null = null,
  ) {
    this.name = fields.name;
    this.email = fields.email;
    this.avatar = fields.avatar;
    this.title = fields.title;
    this.unlockedAchievements = fields.unlockedAchievements;
    this.unlockedTitles = fields.unlockedTitles;
    this.unlockedTips = fields.unlockedTips;
    this.stats = fields.stats;
    this.preferences = fields.preferences;
  }

  /** The record of a first sign-in. */
  static newUser(email: string | null, name: string | null): AppUser {
    return new AppUser({
      name,
      email,
      avatar: firstStarterAvatarId,
      title: firstTitleId,
      unlockedAchievements: [],
      unlockedTitles: [firstTitleId],
      unlockedTips: [],
      stats: UserStats.initial(),
      preferences: UserPreferences.defaults(),
    });
  }

  static fromMap(map: DocumentData, ref: DocumentReference | null): AppUser {
    const stats = readMap(map.stats);
    const preferences = readMap(map.preferences);
    return new AppUser(
      {
        name: readStringOrNull(map.name),
        email: readStringOrNull(map.email),
        avatar: readInt(map.avatar, firstStarterAvatarId),
        title: readInt(map.title, firstTitleId),
        unlockedAchievements: readIntList(map.unlockedAchievements) ?? [],
        unlockedTitles: readIntList(map.unlockedTitles) ?? [firstTitleId],
        unlockedTips: readStringList(map.unlockedTips) ?? [],
        stats: stats ? UserStats.fromMap(stats) : UserStats.initial(),
        preferences: preferences
          ? UserPreferences.fromMap(preferences)
          : UserPreferences.defaults(),
      },
      ref,
    );
  }

  static fromDocument(snapshot: ReadableDocument): AppUser {
    return AppUser.fromMap(existingData(snapshot, 'AppUser'), snapshot.ref);
  }

  toMap(): DocumentData {
    return {
      name: this.name,
      email: this.email,
      avatar: this.avatar,
      title: this.title,
      unlockedAchievements: [...this.unlockedAchievements],
      unlockedTitles: [...this.unlockedTitles],
      unlockedTips: [...this.unlockedTips],
      stats: this.stats.toMap(),
      preferences: this.preferences.toMap(),
    };
  }
}
