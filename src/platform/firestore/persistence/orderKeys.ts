import type { StoredMap, StoredValue } from '@/platform/firestore/backend';
import { decodeDocument } from '@/platform/firestore/engine/documentCodec';
import { Timestamp } from '@/platform/firestore/Timestamp';

import type { StoredDocument } from './DocumentPersistence';
import { lastSegmentOf } from './storedPaths';

/*
 * Order keys: a document's place in the order of one of its fields, as a string of bytes (each
 * character 0–255) whose plain comparison is the store's order of the values, then of the
 * document ids. Storage sorts by these keys, so they must match the engine's comparison exactly.
 */

const TERMINATOR = '\u0000';
const ESCAPED_ZERO = '\u0000\u00ff';
const MARK = '\u0001';
const PLAIN_TEXT = /^[\u0001-\u007f]*$/;

// The store's type order; a tag is the type's rank plus one, so that no tag is a terminator.
const NULL_TAG = '\u0001';
const BOOLEAN_TAG = '\u0002';
const NUMBER_TAG = '\u0003';
const TIMESTAMP_TAG = '\u0004';
const STRING_TAG = '\u0005';
const ARRAY_TAG = '\u0009';
const MAP_TAG = '\u000a';

const bytes = new DataView(new ArrayBuffer(8));

/** A double's bytes, flipped so that their order is the numbers' order; -0 is 0. */
function doubleKey(value: number): string {
  bytes.setFloat64(0, value === 0 ? 0 : value);
  const negative = (bytes.getUint8(0) & 0x80) !== 0;
  let key = '';
  for (let i = 0; i < 8; i++) {
    const byte = bytes.getUint8(i);
    key += String.fromCharCode(negative ? ~byte & 0xff : i === 0 ? byte ^ 0x80 : byte);
  }
  return key;
}

function byteOf(byte: number): string {
  return byte === 0 ? ESCAPED_ZERO : String.fromCharCode(byte);
}

/** UTF-8, whose byte order is the code point order strings sort in, escaped and terminated. */
export function textKey(text: string): string {
  if (PLAIN_TEXT.test(text)) return text + TERMINATOR;
  let key = '';
  for (const character of text) {
    const point = character.codePointAt(0) ?? 0;
    if (point < 0x80) {
      key += byteOf(point);
    } else if (point < 0x800) {
      key += String.fromCharCode(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      key += String.fromCharCode(
        0xe0 | (point >> 12),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    } else {
      key += String.fromCharCode(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return key + TERMINATOR;
}

function isStoredMap(value: StoredValue): value is StoredMap {
  return typeof value === 'object' && !Array.isArray(value) && !(value instanceof Timestamp);
}

export function valueKey(value: StoredValue): string {
  if (value === null) return NULL_TAG;
  switch (typeof value) {
    case 'boolean':
      return BOOLEAN_TAG + (value ? MARK : TERMINATOR);
    case 'number':
      // NaN sorts before every other number.
      return Number.isNaN(value) ? NUMBER_TAG + TERMINATOR : NUMBER_TAG + MARK + doubleKey(value);
    case 'string':
      return STRING_TAG + textKey(value);
    default:
      break;
  }
  if (value instanceof Timestamp) {
    return TIMESTAMP_TAG + doubleKey(value.seconds) + doubleKey(value.nanoseconds);
  }
  if (Array.isArray(value)) {
    let key = ARRAY_TAG;
    for (const element of value) key += valueKey(element);
    return key + TERMINATOR;
  }
  if (!isStoredMap(value)) return MAP_TAG + TERMINATOR;
  const fields = Object.keys(value).map((name) => [textKey(name), name] as const);
  // Encoded names compare as the names do.
  fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  let key = MAP_TAG;
  for (const [encoded, name] of fields) key += MARK + encoded + valueKey(value[name]);
  return key + TERMINATOR;
}

/** The place of the document at `path`, whose ordered field holds `value`. */
export function orderKey(value: StoredValue, path: string): string {
  return valueKey(value) + textKey(lastSegmentOf(path));
}

export interface OrderEntry {
  /** A top-level field of the document. */
  field: string;
  key: string;
}

/** The document's place in the order of each of its top-level fields. */
export function orderEntriesOf(path: string, data: StoredMap): OrderEntry[] {
  const entries: OrderEntry[] = [];
  for (const field of Object.keys(data)) {
    entries.push({ field, key: orderKey(data[field], path) });
  }
  return entries;
}

/**
 * The field under which storage files a row that is no readable document: every ordered read of
 * its collection hands it out first, so that reading it reports it. No field is named so.
 */
export const UNREADABLE_FIELD = '';

/** The order entries of a stored document; null when its text is not a document. */
export function storedOrderEntries({ path, json }: StoredDocument): OrderEntry[] | null {
  let data: StoredMap;
  try {
    data = decodeDocument(json);
  } catch {
    return null;
  }
  return orderEntriesOf(path, data);
}
