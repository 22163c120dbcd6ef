import { parseDayKey } from '@/data/dayKeys';
import type { DocumentData, DocumentSnapshot } from '@/platform/firestore';

/*
 * Defensive readers for stored fields. Firestore hands ints and doubles over as one JS number
 * type, and old or hand-edited documents may hold anything, so a value of the wrong type reads
 * as the field's default instead of leaking into the rules.
 */

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function readInt(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export function readIntOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export function readNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number, or the one a decimal text spells ("2.5"); null for anything else. */
export function readNumberText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return null;
}

/** Parses the value's text form, so an int reads as a double and "2.5" as 2.5. */
export function readDoubleText(value: unknown, fallback: number): number {
  return readNumberText(value) ?? fallback;
}

export function readBool(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function readString(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function readStringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The ints of a list, its other elements dropped; null when the value is no list. */
export function readIntList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((element: unknown) => {
    const int = readIntOrNull(element);
    return int === null ? [] : [int];
  });
}

export function readStringList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((element: unknown): element is string => typeof element === 'string');
}

/** A nested map as stored (a plain object); null for anything else. */
export function readMap(value: unknown): DocumentData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return null;
  return value as DocumentData;
}

/** A map keyed by day-key text as a map keyed by the day key; unreadable entries are dropped. */
export function readDayKeyedMap<T>(
  value: unknown,
  readEntry: (entry: unknown) => T | null,
): Map<number, T> {
  const result = new Map<number, T>();
  const map = readMap(value);
  if (!map) return result;
  for (const [text, entry] of Object.entries(map)) {
    const dayKey = parseDayKey(text);
    const read = readEntry(entry);
    if (dayKey !== null && read !== null) result.set(dayKey, read);
  }
  return result;
}

/** The reverse of `readDayKeyedMap`: day keys back to their text. */
export function dayKeyedMapToMap<T, U>(
  map: ReadonlyMap<number, T>,
  writeEntry: (entry: T) => U,
): Record<string, U> {
  return Object.fromEntries([...map].map(([dayKey, entry]) => [String(dayKey), writeEntry(entry)]));
}

export type ReadableDocument = Pick<DocumentSnapshot, 'ref' | 'data'>;

/** A read document's data; a missing document is a caller's mistake, not an empty record. */
export function existingData(snapshot: ReadableDocument, record: string): DocumentData {
  const data = snapshot.data();
  if (!data) throw new Error(`${record} document ${snapshot.ref.path} does not exist`);
  return data;
}
