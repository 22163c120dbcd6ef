import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { AppUser } from '@/data/records/AppUser';
import type { Habit } from '@/data/records/Habit';
import type { HabitLogStatus } from '@/data/records/HabitLogStatus';
import type { UserStats } from '@/data/records/UserStats';
import { pushTokenServiceToken } from '@/data/registration/pushTokenServiceToken';
import { applyMisses, shouldPromptRating } from '@/data/user/levels/levelProgress';
import { pastDayEditStats } from '@/data/user/levels/pastDayEditStats';
import { statsAfterCompletion } from '@/data/user/levels/statsAfterCompletion';
import { statsFieldUpdates, type LevelStatsKey } from '@/data/user/levels/statsFieldUpdates';
import { StatsInFlight } from '@/data/user/levels/StatsInFlight';
import { UnlockedInFlight } from '@/data/user/levels/UnlockedInFlight';
import { progressionHooks } from '@/data/user/progressionHooks';
import {
  arrayUnion,
  deleteDoc,
  doc,
  getDoc,
  increment,
  onSnapshot,
  runTransaction,
  updateDoc,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from '@/platform/firestore';

import { isOldUserDocument } from './migration/isOldUserDocument';
import type { UnlockEvaluation } from './migration/migratedUserUpdate';
import { userControllerToken } from './userControllerToken';

export interface SignedInUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface UserServiceHandles {
  db: () => Firestore;
  currentUser: () => SignedInUser | null;
}

/** The repository of users/{uid}; every path comes from the signed-in user, never from a record. */
export class UserService {
  constructor(private readonly handles: UserServiceHandles) {}

  get db(): Firestore {
    return this.handles.db();
  }

  get isSignedIn(): boolean {
    return this.handles.currentUser() !== null;
  }

  /** The signed-in user's id; asking without one is a programming error. */
  get uid(): string {
    const user = this.handles.currentUser();
    if (!user) throw new Error('Nobody is signed in');
    return user.uid;
  }

  get currentUser(): SignedInUser | null {
    return this.handles.currentUser();
  }

  userRef(): DocumentReference {
    return doc(this.db, 'users', this.uid);
  }

  async fetchUserDocument(): Promise<DocumentSnapshot | null> {
    if (!this.isSignedIn) return null;
    return getDoc(this.userRef());
  }

  /** Follows users/{uid}; nothing when nobody is signed in. Returns the unsubscribe. */
  watchUserDocument(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): (() => void) | null {
    if (!this.isSignedIn) return null;
    return onSnapshot(this.userRef(), onNext, onError);
  }

  /** One-key update, not awaited by anyone; a failure is only logged. */
  updateField(path: string, value: unknown): void {
    if (!this.isSignedIn) return;
    updateDoc(this.userRef(), { [path]: value }).catch((error) =>
      logError(error, `Updating the user's "${path}" failed`),
    );
  }

  /**
   * Moves the old flat document to the nested layout in one update. The document is read again
   * inside a transaction, so a second start, or an old version that arrives late, can neither
   * apply the old fields twice nor move a document another run has already migrated. A document
   * that is gone has nothing to move: its listener leads the user to sign in.
   */
  async migrateUser(evaluation: UnlockEvaluation = progressionHooks()): Promise<void> {
    const ref = this.userRef();
    // Only accounts from the earlier layout need the rule, so it loads with its first use.
    const { migratedUserUpdate } = await import('./migration/migratedUserUpdate');
    await runTransaction(this.db, async (transaction) => {
      const data = (await transaction.get(ref)).data();
      if (!data || !isOldUserDocument(data)) return;
      transaction.update(ref, migratedUserUpdate(data, evaluation));
    });
  }

  setName(name: string): void {
    this.updateField('name', name);
  }

  /** The writes a user starts from a screen resolve or reject, so the screen can say so. */
  private writeField(path: string, value: unknown): Promise<void> {
    return updateDoc(this.userRef(), { [path]: value });
  }

  setTitle(titleId: number): Promise<void> {
    return this.writeField('title', titleId);
  }

  setAvatar(avatarId: number): Promise<void> {
    return this.writeField('avatar', avatarId);
  }

  markAvatarChosen(): Promise<void> {
    return this.writeField('preferences.avatarChosen', true);
  }

  setAchievementDisplayOption(option: number): Promise<void> {
    return this.writeField('preferences.achievementDisplayOption', option);
  }

  setMondayMotivation(value: boolean): void {
    this.updateField('preferences.mondayMotivation', value);
  }

  setMorningReminder(value: boolean): void {
    this.updateField('preferences.morningReminder', value);
  }

  setVibrations(value: boolean): void {
    this.updateField('preferences.vibrations', value);
  }

  setSoundEffects(value: boolean): void {
    this.updateField('preferences.soundEffects', value);
  }

  /** The day key of the last day whose habit sync ran to its end. */
  setHabitSyncTimestamp(dayKey: number): void {
    this.updateField('preferences.habitSyncTimestamp', dayKey);
  }

  // Habit counters. Creation only counts; the wizard re-evaluates unlocks for it itself.
  incrementHabitsCreated(): void {
    this.updateField('stats.totalHabitsCreated', increment(1));
  }

  addHabitSplits(delta: number): void {
    if (!Number.isInteger(delta)) {
      throw new RangeError(`Habit splits move by whole steps: ${delta}`);
    }
    this.updateField('stats.totalHabitSplits', increment(delta));
    this.refreshUnlocks((stats) =>
      stats.copyWith({ totalHabitSplits: stats.totalHabitSplits + delta }),
    );
  }

  setBiggestHabitProgressionCount(n: number): void {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`Not a progression count: ${n}`);
    this.updateField('stats.biggestHabitProgressionCount', n);
    this.refreshUnlocks((stats) => stats.copyWith({ biggestHabitProgressionCount: n }));
  }

  /**
   * Re-evaluates achievements, then titles, from the held user's stats; `change` applies what a
   * just-started write has not brought back into the held copy yet.
   */
  refreshUnlocks(change: (stats: UserStats) => UserStats = (stats) => stats): void {
    const user = this.heldUser();
    if (user) this.refreshUnlocked(user, change(this.statsToComputeFrom(user)));
  }

  // Level rules. Each computes from the held user, starts its writes without waiting and never
  // throws at its caller, whose own write has already gone through.

  private readonly statsInFlight = new StatsInFlight();
  private readonly achievementsInFlight = new UnlockedInFlight();
  private readonly titlesInFlight = new UnlockedInFlight();

  /** The user `UserController` holds, when it is the signed-in one. */
  private heldUser(): AppUser | null {
    const user = locator.find(userControllerToken).user ?? null;
    if (!user || !this.isSignedIn) return null;
    return user.ref && user.ref.id !== this.uid ? null : user;
  }

  private runLevelRule(rule: string, body: (user: AppUser) => void): void {
    const user = this.heldUser();
    if (!user) {
      logError('no signed-in user is loaded', `${rule} skipped`);
      return;
    }
    try {
      body(user);
    } catch (error) {
      logError(error, `${rule} failed`);
    }
  }

  /** A failing notice or evaluation must not cost the writes and notices after it. */
  private callHook<T>(hook: string, call: () => T, fallback: T): T {
    try {
      return call();
    } catch (error) {
      logError(error, `${hook} failed`);
      return fallback;
    }
  }

  private statsToComputeFrom(user: AppUser): UserStats {
    return this.statsInFlight.current(this.uid, user.stats);
  }

  private writeLevelStats(stats: UserStats, keys: readonly LevelStatsKey[]): void {
    const write = updateDoc(this.userRef(), statsFieldUpdates(stats, keys));
    this.statsInFlight.track(this.uid, stats, write);
    write.catch((error) => logError(error, "Updating the user's stats failed"));
  }

  private refreshUnlocked(user: AppUser, stats: UserStats): void {
    const hooks = progressionHooks();
    const unlockedAchievements = this.achievementsInFlight.current(
      this.uid,
      user.unlockedAchievements,
    );
    const unlockedTitles = this.titlesInFlight.current(this.uid, user.unlockedTitles);
    const achievements = this.callHook(
      'refreshAchievements',
      () => hooks.refreshAchievements(stats, unlockedAchievements),
      [...unlockedAchievements],
    );
    this.callHook(
      'refreshTitles',
      () => hooks.refreshTitles(stats.level, achievements, unlockedTitles),
      undefined,
    );
  }

  /** After a logged session: `habit` as read before its write, `sessionsDone` counting this one. */
  applyCompletionToStats(habit: Habit, sessionsDone: number, completesDay: boolean): void {
    this.runLevelRule('applyCompletionToStats', (user) => {
      const before = this.statsToComputeFrom(user);
      const { stats, levelUp } = statsAfterCompletion(before, habit, completesDay);
      this.refreshUnlocked(user, stats);
      this.writeLevelStats(
        stats,
        completesDay
          ? ['lvl', 'lvlProgress', 'totalCompletedDays', 'biggestHabitStreak']
          : ['lvl', 'lvlProgress'],
      );
      const hooks = progressionHooks();
      if (levelUp) {
        this.unlockTipForLevel(stats.level);
        this.callHook('showLevelUpDialog', () => hooks.showLevelUpDialog(), undefined);
      } else {
        this.callHook(
          'showCompletionXpNotice',
          () => hooks.showCompletionXpNotice(sessionsDone, habit.sessions),
          undefined,
        );
      }
      if (shouldPromptRating(before.levelProgress, stats.level)) {
        this.callHook('showRateAppDialog', () => hooks.showRateAppDialog(), undefined);
      }
    });
  }

  /** After the daily sync: `count` habits gained a missed day. */
  applyMissPenalty(count: number): void {
    this.runLevelRule('applyMissPenalty', (user) => {
      const before = this.statsToComputeFrom(user);
      const { level, levelProgress } = applyMisses(before, count);
      this.writeLevelStats(before.copyWith({ level, levelProgress }), ['lvl', 'lvlProgress']);
      const hooks = progressionHooks();
      // The tutorial marks itself seen once it shows; until then the misses keep asking for it.
      const opened =
        !locator.find(preferencesServiceToken).missedHabitTutorialSeen &&
        this.callHook(
          'openMissedHabitsTutorial',
          () =>
            hooks.openMissedHabitsTutorial({
              numOfMisses: count,
              lvl: level,
              lvlProgress: levelProgress,
            }),
          false,
        );
      if (opened) return;
      this.callHook(
        'showMissedHabitsNotice',
        () => hooks.showMissedHabitsNotice(level, levelProgress, count),
        undefined,
      );
    });
  }

  /** After a past day's correction; `currentStreak` is the habit's streak as it recounted it. */
  applyPastDayEditToStats(
    previousStatus: HabitLogStatus,
    newStatus: HabitLogStatus,
    currentStreak: number,
  ): void {
    this.runLevelRule('applyPastDayEditToStats', (user) => {
      const before = this.statsToComputeFrom(user);
      const stats = pastDayEditStats(before, previousStatus, newStatus, currentStreak);
      this.writeLevelStats(stats, ['totalCompletedDays', 'biggestHabitStreak']);
      this.refreshUnlocked(user, stats);
    });
  }

  /** On a level-up: adds the new level's tip, if it has one the user lacks. */
  unlockTipForLevel(level: number): void {
    this.runLevelRule('unlockTipForLevel', (user) => {
      const key = this.callHook(
        'habitTipForLevel',
        () => progressionHooks().habitTipForLevel(level),
        null,
      );
      if (!key || user.unlockedTips.includes(key)) return;
      updateDoc(this.userRef(), { unlockedTips: arrayUnion(key) }).catch((error) =>
        logError(error, `Unlocking the tip "${key}" failed`),
      );
    });
  }

  setUnlockedAchievements(ids: readonly number[]): void {
    this.writeUnlocked('unlockedAchievements', ids, this.achievementsInFlight);
  }

  setUnlockedTitles(ids: readonly number[]): void {
    this.writeUnlocked('unlockedTitles', ids, this.titlesInFlight);
  }

  private writeUnlocked(
    path: 'unlockedAchievements' | 'unlockedTitles',
    ids: readonly number[],
    inFlight: UnlockedInFlight,
  ): void {
    if (!this.isSignedIn) return;
    const write = updateDoc(this.userRef(), { [path]: [...ids] });
    inFlight.track(this.uid, ids, write);
    write.catch((error) => logError(error, `Updating the user's "${path}" failed`));
  }

  /** Back to a new account's progress; the name, e-mail, tips and other preferences stay. */
  resetUserDocument(): Promise<void> {
    const fresh = AppUser.newUser(null, null);
    return updateDoc(this.userRef(), {
      stats: fresh.stats.toMap(),
      avatar: fresh.avatar,
      title: fresh.title,
      'preferences.avatarChosen': false,
      unlockedAchievements: [...fresh.unlockedAchievements],
      unlockedTitles: [...fresh.unlockedTitles],
    });
  }

  /** users/{uid} itself, once everything under it is gone. */
  deleteUserDocument(): Promise<void> {
    return deleteDoc(this.userRef());
  }

  // Push-token registration, kept by its own service under users/{uid}/tokens/{deviceId}.
  registerPushToken(): Promise<void> {
    return locator.find(pushTokenServiceToken).registerPushToken();
  }

  deletePushToken(): Promise<void> {
    return locator.find(pushTokenServiceToken).deletePushToken();
  }
}
