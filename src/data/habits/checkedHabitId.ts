/** A habit id from outside (a route argument, a notification) names a document only as one plain segment. */
export function checkedHabitId(id: unknown): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..' || id.includes('/')) {
    throw new RangeError(`Not a habit id: ${JSON.stringify(id)}`);
  }
  return id;
}
