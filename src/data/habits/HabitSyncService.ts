/**
 * The daily sync of missed days. A completion waits for a run under way, since the run rewrites
 * the streak and the last logged day from what it read before the session.
 */
export class HabitSyncService {
  private static current: HabitSyncService | null = null;
  private running: Promise<void> | null = null;

  static get instance(): HabitSyncService {
    HabitSyncService.current ??= new HabitSyncService();
    return HabitSyncService.current;
  }

  /** Marks `run` as the sync under way until it settles, and hands it back unchanged. */
  track<T>(run: Promise<T>): Promise<T> {
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.running = settled;
    void settled.then(() => {
      if (this.running === settled) this.running = null;
    });
    return run;
  }

  /** Resolves once no sync is under way, whatever the outcome of the last one. */
  whenSettled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }
}
