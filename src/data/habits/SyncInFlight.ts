/**
 * Whether a daily sync is under way. A completion waits for it, since the sync rewrites the streak
 * and the last logged day from what it read before the session.
 */
export class SyncInFlight {
  private running: Promise<void> | null = null;

  /** `syncIfDue` joins the day's sync, or starts it when the day has had none yet. */
  constructor(private readonly syncIfDue: () => Promise<void> = () => Promise.resolve()) {}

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

  /**
   * Resolves once today's sync has run, so that a session of a new day comes after the days
   * missed before it (the app left open over midnight, a resume whose sync has not started);
   * rejects when that sync fails.
   */
  async beforeSession(): Promise<void> {
    await this.whenSettled();
    await this.syncIfDue();
  }
}
