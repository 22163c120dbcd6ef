import { graphemeLength } from './graphemes';

/*
 * The rule for text a user types into names, goals and notes: blanks and invisible characters
 * around it are trimmed, and a text that shows nothing, carries control characters or
 * reorders how text around it is drawn (bidirectional overrides and isolates) is refused.
 */

/**
 * Shows nothing: blanks, zero-width characters and joiners, direction marks, fillers. Emoji tags
 * are left alone, since they end some flags.
 */
const INVISIBLE =
  '[\\s\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180E\\u200B-\\u200F\\u202A-\\u202E' +
  '\\u2060-\\u2064\\u2066-\\u206F\\u2800\\u3164\\uFEFF\\uFFA0]';
const EDGES = new RegExp(`^${INVISIBLE}+|${INVISIBLE}+$`, 'g');
/** Control characters, and the bidirectional embeddings, overrides, isolates and marks. */
const UNSAFE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
/** The same, apart from line breaks and tabs, which notes may hold. */
const UNSAFE_IN_NOTES = /[^\P{Cc}\n\t]|[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

export type UserTextVerdict = 'ok' | 'blank' | 'unsafe' | 'tooLong';

export function trimUserText(text: string): string {
  return text.replace(EDGES, '');
}

/**
 * Whether a one-line text (a name or a goal) can be stored, judged on its trimmed form;
 * `maxLength` counts characters as a user sees them.
 */
export function userTextVerdict(text: string, maxLength: number): UserTextVerdict {
  const trimmed = trimUserText(text);
  if (trimmed === '') return 'blank';
  if (UNSAFE.test(trimmed)) return 'unsafe';
  if (graphemeLength(trimmed) > maxLength) return 'tooLong';
  return 'ok';
}

/** Notes keep their line breaks and lose only what would disturb how they are drawn. */
export function cleanNotes(text: string): string {
  return text.replace(UNSAFE_IN_NOTES, '');
}
