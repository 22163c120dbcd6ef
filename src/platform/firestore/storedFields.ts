import type { StoredMap, StoredValue } from './backend';
import { Timestamp } from './Timestamp';

export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp)
  );
}

/** The value at a field path, or undefined when any step of it is missing or not a map. */
export function valueAt(map: StoredMap, segments: readonly string[]): StoredValue | undefined {
  let current: StoredValue | undefined = map;
  for (const segment of segments) {
    if (!isStoredMap(current) || !Object.prototype.hasOwnProperty.call(current, segment)) {
      return undefined;
    }
    current = current[segment];
  }
  return current;
}
