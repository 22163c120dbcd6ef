import { locator } from '@/core/locator/locator';
import { logInfo } from '@/core/logging/logger';
import { todayStartMillis } from '@/data/dayKeys';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { syncInFlightToken } from '@/data/habits/syncInFlightToken';
import type { AppUser } from '@/data/records/AppUser';
import type { Habit } from '@/data/records/Habit';
import { userControllerToken } from '@/data/user/userControllerToken';
import { UserService } from '@/data/user/UserService';
import { userServiceToken } from '@/data/user/userServiceToken';

import { HabitService } from './HabitService';
import { runForHabit } from './runForHabit';
import { startDetached } from './startDetached';
import { SyncInFlight } from './SyncInFlight';

export interface HabitSyncDependencies {
  habits: () => HabitService;
  users: () => UserService;
  /** The user `UserController` holds. */
  heldUser: () => AppUser | null;
  inFlight: () => SyncInFlight;
  /** Runs a habit's read-then-write work while no other writer of that habit runs. */
  oneWriter: <T>(habitId: string, work: () => Promise<T>) => Promise<T>;
}

const defaults: HabitSyncDependencies = {
  habits: () => locator.find(habitServiceToken),
  users: () => locator.find(userServiceToken),
  heldUser: () => locator.find(userControllerToken).user ?? null,
  inFlight: () => locator.find(syncInFlightToken),
  oneWriter: runForHabit,
};

interface Run {
  uid: string;
  dayKey: number;
  done: Promise<void>;
}

/**
 * Logs the due days nobody logged as missed, once a day. One run at a time: a call while one runs
 * for the same day joins it, and a finished day is remembered here, since the stored day only
 * comes back with the user document later.
 */
export class HabitSyncService {
  private readonly deps: HabitSyncDependencies;
  private run: Run | null = null;
  private syncedDay: string | null = null;

  constructor(dependencies: Partial<HabitSyncDependencies> = {}) {
    this.deps = { ...defaults, ...dependencies };
  }

  syncMissedDays(): Promise<void> {
    logInfo('Sync Service Started');
    const user = this.deps.heldUser();
    const users = this.deps.users();
    if (!user || !users.isSignedIn) return Promise.resolve();
    const uid = users.uid;
    const dayKey = todayStartMillis();
    const running = this.run;
    if (running?.uid === uid && running.dayKey === dayKey) return running.done;
    // A run of another day or user finishes first, so that two never write side by side.
    const before = running ? running.done.catch(() => undefined) : Promise.resolve();
    const run: Run = { uid, dayKey, done: Promise.resolve() };
    run.done = this.deps.inFlight().track(before.then(() => this.runOnce(user, uid, dayKey)));
    this.run = run;
    void run.done.then(
      () => this.forget(run),
      () => this.forget(run),
    );
    return run.done;
  }

  /** Before a session: the day's run, joined when under way, started when due, else nothing. */
  async syncIfDue(): Promise<void> {
    const user = this.deps.heldUser();
    const users = this.deps.users();
    if (!user || !users.isSignedIn) return;
    const running = this.run;
    if (running?.uid === users.uid && running.dayKey === todayStartMillis()) return running.done;
    if (await this.isSyncDue(user)) await this.syncMissedDays();
  }

  private forget(run: Run): void {
    if (this.run === run) this.run = null;
  }

  /** The first occasion of each new local day. */
  async isSyncDue(user: AppUser): Promise<boolean> {
    const todayKey = todayStartMillis();
    if (this.syncedDay === `${this.deps.users().uid}:${todayKey}`) return false;
    return todayKey > user.preferences.habitSyncTimestamp;
  }

  private async runOnce(user: AppUser, uid: string, todayKey: number): Promise<void> {
    if (!(await this.isSyncDue(user))) return;
    logInfo('Performing habit sync');
    const habits = await this.deps.habits().activeHabits();
    let missed = 0;
    try {
      for (const habit of habits) missed += await this.syncHabit(habit, todayKey);
    } finally {
      // Habits whose logs are stored count even when a later one failed: a rerun skips them.
      if (missed > 0) {
        const count = missed;
        startDetached('The miss penalty', () => this.deps.users().applyMissPenalty(count));
      }
    }
    this.syncedDay = `${uid}:${todayKey}`;
    startDetached('Storing the day of the sync', () =>
      this.deps.users().setHabitSyncTimestamp(todayKey),
    );
  }

  /** 1 when the habit counts towards the level penalty, else 0. */
  async syncHabit(habit: Habit, todayKey: number = todayStartMillis()): Promise<number> {
    if (!habit.ref) throw new Error('The habit has not been stored');
    // Loaded once a day is due, so that the home page's first frame does without it.
    const { syncHabitMissedDays } = await import('./missedDaysSync');
    const habits = this.deps.habits();
    const habitRef = habits.habitRef(habit.ref.id);
    return this.deps.oneWriter(habitRef.id, () =>
      syncHabitMissedDays({ habits, db: this.deps.users().db }, habitRef, todayKey),
    );
  }
}
