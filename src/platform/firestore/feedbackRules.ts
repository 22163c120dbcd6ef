import type { DocumentOperation, DocumentVersions } from './accessRules';
import type { StoredMap } from './backend';

/*
 * Who may write which feedback document, and what it may hold. firebase/firestore.rules grants
 * the same in its feedback block; both are held to the feedback rows of testing/accessRuleCases.ts.
 */

/** The longest feedback text, in UTF-16 code units (at most 3 bytes each in UTF-8). */
export const FEEDBACK_MAX_LENGTH = 1000;
/** The most texts one document holds: 300 full texts stay well below Firestore's 1 MiB. */
export const FEEDBACK_MAX_TEXTS = 300;

export interface FeedbackSender {
  uid: string;
  email: string | null;
}

/** One safe path segment for an e-mail address: an address stays as it is. */
export function feedbackDocumentId(email: string): string {
  if (email === '.') return '%2E';
  if (email === '..') return '%2E%2E';
  return email.replace(/%/g, '%25').replace(/\//g, '%2F');
}

const UID_MARK = '~';

/**
 * The sender's document id: their account's address; without one, their name followed by their
 * uid, since a name proves nothing and two senders may share one. A name key never holds an "@",
 * so it can never be somebody's address.
 */
export function feedbackSenderId(sender: FeedbackSender, name: string | null): string {
  if (sender.email !== null) return feedbackDocumentId(sender.email);
  const escaped = (name ?? '').replace(/%/g, '%25').replace(/\//g, '%2F').replace(/@/g, '%40');
  return `${escaped}${UID_MARK}${sender.uid}`;
}

/**
 * Whether `key` is the caller's own: an address key is whoever holds that address now (also
 * after a deleted account's address was signed up again), a name key whoever's uid ends it.
 */
function isOwnFeedbackKey(key: string, caller: FeedbackSender): boolean {
  if (caller.email !== null) return key === feedbackDocumentId(caller.email);
  return key.endsWith(UID_MARK + caller.uid) && !key.includes('@');
}

function isFeedbackText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0 && value.length <= FEEDBACK_MAX_LENGTH;
}

/** `written` is `stored` with one more text at the end, marked with the caller's uid. */
function isOneTextAppended(stored: StoredMap | null, written: StoredMap | null, uid: string) {
  if (written === null) return false;
  const before = stored?.feedback ?? [];
  const after = written.feedback;
  if (!Array.isArray(before) || !Array.isArray(after)) return false;
  return (
    Object.keys(written).every((field) => field === 'feedback' || field === 'uid') &&
    written.uid === uid &&
    after.length === before.length + 1 &&
    after.length <= FEEDBACK_MAX_TEXTS &&
    before.every((text, index) => after[index] === text) &&
    isFeedbackText(after[before.length])
  );
}

/**
 * A sender reads only their own document, so nobody learns whether another key exists, and
 * writes it only by appending one text; nobody lists or deletes feedback.
 */
export function feedbackAllowed(
  operation: DocumentOperation,
  key: string,
  caller: FeedbackSender,
  { stored = null, written = null }: DocumentVersions,
): boolean {
  if (!isOwnFeedbackKey(key, caller)) return false;
  switch (operation) {
    case 'get':
      return true;
    case 'create':
      return isOneTextAppended(null, written, caller.uid);
    case 'update':
      return isOneTextAppended(stored, written, caller.uid);
    case 'delete':
      return false;
  }
}
