import { moodWord } from '@/data/records/moodVocabulary';

import { isBlank } from './createFlowRules';

export const NOTES_MAX_LENGTH = 1000;

export function moodPrefixOf(mood: number): string {
  return `Today i am feeling ${moodWord(mood)} because `;
}

export interface NotesChange {
  /** The text the field must be set to instead, when the edit broke the prefix. */
  reset: string | null;
  moodReason: string;
}

/**
 * An edit of the mood-notes field. The field holds the prefix followed by the reason; an edit
 * that breaks the prefix puts the prefix back alone. A field cleared to nothing has no reason,
 * so what was erased is not saved.
 */
export function notesChange(text: string, prefix: string, moodReason: string): NotesChange {
  if (isBlank(text)) return { reset: null, moodReason: '' };
  if (!text.startsWith(prefix)) return { reset: prefix, moodReason: '' };
  const pieces = text.split(prefix);
  return { reset: null, moodReason: pieces.length >= 2 ? pieces[1] : moodReason };
}

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Where a caret put down inside the prefix must go instead: to the prefix's end. Anything typed
 * inside the prefix breaks it and resets the field, so the key would be lost (a tap on a touch
 * screen leaves the caret where the finger landed, after the field was filled in).
 */
export function caretAfterPrefix(
  selection: TextSelection,
  text: string,
  prefix: string,
): TextSelection | null {
  const collapsed = selection.start === selection.end;
  if (!collapsed || selection.start >= prefix.length || !text.startsWith(prefix)) return null;
  return { start: prefix.length, end: prefix.length };
}

/** The counter under the field counts only what the user wrote after the prefix. */
export function moodNotesCount(text: string, prefix: string): number {
  return text.length === 0 ? 0 : Math.max(0, text.length - prefix.length);
}

export interface TextSpan {
  text: string;
  bold: boolean;
  /** Part of the text the keyboard is still composing. */
  underline?: true;
}

const moodWordPattern = /(?<=feeling)(.*?)(?=because)/g;

/**
 * The field's text with the mood word between "feeling" and "because" in bold. While the
 * keyboard composes a valid range, the text before, inside and after it is each cut on its own,
 * and the part inside is underlined.
 */
export function moodNotesSpans(text: string, composing: TextSelection | null = null): TextSpan[] {
  if (!composing || composing.start >= composing.end || composing.end > text.length) {
    return boldMoodWord(text);
  }
  return [
    ...boldMoodWord(text.slice(0, composing.start)),
    ...boldMoodWord(text.slice(composing.start, composing.end)).map(
      (span): TextSpan => ({ ...span, underline: true }),
    ),
    ...boldMoodWord(text.slice(composing.end)),
  ];
}

function boldMoodWord(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let end = 0;
  for (const match of text.matchAll(moodWordPattern)) {
    const start = match.index;
    if (match[0].length === 0) continue;
    if (start > end) spans.push({ text: text.slice(end, start), bold: false });
    spans.push({ text: match[0], bold: true });
    end = start + match[0].length;
  }
  if (end < text.length) spans.push({ text: text.slice(end), bold: false });
  return spans;
}
