import type { StoredMap, StoredValue } from '@/platform/firestore/backend';
import { Timestamp } from '@/platform/firestore/Timestamp';

// Field names of the "__x__" form are refused in documents, so these tags cannot clash with data.
const TIMESTAMP_TAG = '__ts__';
const NUMBER_TAG = '__num__';
const TAG_MARK = '"__';

const SPECIAL_NUMBERS: Record<string, number> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
  '-0': -0,
};

function tagged(_key: string, value: unknown): unknown {
  if (value instanceof Timestamp) return { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] };
  if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) {
    return { [NUMBER_TAG]: Object.is(value, -0) ? '-0' : String(value) };
  }
  return value;
}

/** JSON, numbers as numbers, with tagged objects for what JSON cannot hold. */
export function encodeDocument(data: StoredMap): string {
  return JSON.stringify(data, tagged);
}

type Parsed = Record<string, unknown> | unknown[];

/** Replaces tagged objects by their values, in place: the parsed tree is ours alone. */
function revived(value: Parsed): StoredValue {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const element = value[i];
      if (typeof element === 'object' && element !== null) value[i] = revived(element as Parsed);
    }
    return value as StoredValue[];
  }
  const time = value[TIMESTAMP_TAG];
  if (Array.isArray(time)) return new Timestamp(time[0] as number, time[1] as number);
  const number = value[NUMBER_TAG];
  if (typeof number === 'string') {
    const special = SPECIAL_NUMBERS[number];
    if (special === undefined) throw new Error(`Unknown number tag ${number}`);
    return special;
  }
  for (const key in value) {
    const field = value[key];
    if (typeof field === 'object' && field !== null) value[key] = revived(field as Parsed);
  }
  return value as StoredMap;
}

/** Throws when the text is not an encoded document. */
export function decodeDocument(json: string): StoredMap {
  const parsed: unknown = JSON.parse(json);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('A stored document is not a JSON object');
  }
  // Most documents hold no tag at all; they need no second pass.
  if (!json.includes(TAG_MARK)) return parsed as StoredMap;
  return revived(parsed as Parsed) as StoredMap;
}
