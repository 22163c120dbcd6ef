/** A user document that is not an old one: it holds no fields, or no old level. */
export class MigrationRefusedError extends Error {
  constructor(reason: string) {
    super(`The old user document cannot be migrated: ${reason}`);
    this.name = 'MigrationRefusedError';
  }
}
