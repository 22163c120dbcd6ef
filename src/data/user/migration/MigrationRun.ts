import { action, makeObservable, observable } from 'mobx';

import { logError } from '@/core/logging/logger';

/** Moves the signed-in user's old document to the current layout; resolves once it is written. */
export type MigrateUser = () => Promise<void>;

export type MigrationStatus = 'idle' | 'running' | 'failed' | 'done';

/** The migration of the signed-in user's old document in this run of the app. */
export class MigrationRun {
  status: MigrationStatus = 'idle';
  private running: Promise<boolean> | null = null;

  constructor(private readonly migrate: MigrateUser) {
    makeObservable<MigrationRun, 'setStatus'>(this, { status: observable, setStatus: action });
  }

  private setStatus(status: MigrationStatus): void {
    this.status = status;
  }

  /** Starts the migration, or joins the one under way; resolves whether it was written. */
  start(): Promise<boolean> {
    if (!this.running) {
      this.setStatus('running');
      this.running = this.run().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  /** Waits for a migration under way; false only when the latest one failed. */
  settled(): Promise<boolean> {
    return this.running ?? Promise.resolve(this.status !== 'failed');
  }

  private async run(): Promise<boolean> {
    try {
      await this.migrate();
      this.setStatus('done');
      return true;
    } catch (error) {
      logError(error, 'Migrating the user to the new model failed');
      this.setStatus('failed');
      return false;
    }
  }
}
