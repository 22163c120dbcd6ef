/** An old user document the migration cannot turn into a current one without guessing. */
export class MigrationRefusedError extends Error {
  constructor(reason: string) {
    super(`The old user document cannot be migrated: ${reason}`);
    this.name = 'MigrationRefusedError';
  }
}
