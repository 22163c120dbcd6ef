import type { UserStats } from '@/data/records/UserStats';

interface Unconfirmed {
  uid: string;
  stats: UserStats;
  generation: number;
}

function sameLevelFields(a: UserStats, b: UserStats): boolean {
  return (
    a.level === b.level &&
    a.levelProgress === b.levelProgress &&
    a.totalCompletedDays === b.totalCompletedDays &&
    a.biggestHabitStreak === b.biggestHabitStreak
  );
}

/**
 * The level rules compute from the held user, which the document stream refreshes only on a later
 * task. Two sessions logged before it does would both start from the same copy and one would be
 * lost, so the newest computed stats stand in until the stream shows them or their write settles.
 */
export class StatsInFlight {
  private unconfirmed: Unconfirmed | null = null;
  private generation = 0;

  /** The stats the next rule starts from: the held ones, with the newest unconfirmed rule fields. */
  current(uid: string, held: UserStats): UserStats {
    const pending = this.unconfirmed;
    if (!pending) return held;
    if (pending.uid !== uid || sameLevelFields(held, pending.stats)) {
      this.unconfirmed = null;
      return held;
    }
    // The other counters move by increments elsewhere: those come from the held copy.
    return held.copyWith({
      level: pending.stats.level,
      levelProgress: pending.stats.levelProgress,
      totalCompletedDays: pending.stats.totalCompletedDays,
      biggestHabitStreak: pending.stats.biggestHabitStreak,
    });
  }

  /**
   * Keeps `stats` until `write` settles: by then the stream has delivered it, or the store has
   * put the old values back.
   */
  track(uid: string, stats: UserStats, write: Promise<unknown>): void {
    this.generation += 1;
    const generation = this.generation;
    this.unconfirmed = { uid, stats, generation };
    const settle = () => {
      if (this.unconfirmed?.generation === generation) this.unconfirmed = null;
    };
    write.then(settle, settle);
  }
}
