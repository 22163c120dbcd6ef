import type {
  StoredValue,
  WriteMap,
  WriteOperation,
  WriteValue,
} from '@/platform/firestore/backend';
import { FieldValue } from '@/platform/firestore/FieldValue';
import { Timestamp } from '@/platform/firestore/Timestamp';

// The server keeps times to the microsecond; so does this store, or a time read back here would
// compare unlike the same time read back from production.

function timeOf(time: Timestamp): Timestamp {
  const nanoseconds = time.nanoseconds - (time.nanoseconds % 1000);
  return nanoseconds === time.nanoseconds ? time : new Timestamp(time.seconds, nanoseconds);
}

/** `values` with every time cut to microseconds; the same array when none had to be. */
function listOf<T extends WriteValue>(values: readonly T[]): readonly T[] {
  let result: T[] | null = null;
  values.forEach((value, i) => {
    const next = valueOf(value) as T;
    if (next === value) return;
    result ??= values.slice();
    result[i] = next;
  });
  return result ?? values;
}

function mapOf(map: WriteMap): WriteMap {
  let result: WriteMap | null = null;
  for (const key of Object.keys(map)) {
    const next = valueOf(map[key]);
    if (next === map[key]) continue;
    result ??= { ...map };
    result[key] = next;
  }
  return result ?? map;
}

function valueOf(value: WriteValue): WriteValue {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return timeOf(value);
  // Arrays hold stored values only, and cutting times keeps them so.
  if (Array.isArray(value)) return listOf(value as StoredValue[]) as StoredValue[];
  if (value instanceof FieldValue) {
    const { operation } = value;
    if (operation.kind !== 'arrayUnion' && operation.kind !== 'arrayRemove') return value;
    const elements = listOf(operation.elements);
    return elements === operation.elements ? value : new FieldValue({ ...operation, elements });
  }
  return mapOf(value);
}

/** The write with every time it carries cut to microseconds; the same write when none had to be. */
export function inMicroseconds(write: WriteOperation): WriteOperation {
  if (write.kind === 'delete') return write;
  if (write.kind === 'set') {
    const data = mapOf(write.data);
    return data === write.data ? write : { ...write, data };
  }
  const fields = write.fields.map((update) => {
    const value = valueOf(update.value);
    return value === update.value ? update : { ...update, value };
  });
  return fields.every((update, i) => update === write.fields[i]) ? write : { ...write, fields };
}
