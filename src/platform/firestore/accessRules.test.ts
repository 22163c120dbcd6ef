import {
  type Caller,
  type DocumentOperation,
  feedbackDocumentId,
  isDocumentAccessAllowed,
  isQueryAllowed,
} from './accessRules';
import type { FieldFilter, QuerySource, StoredMap } from './backend';

const ann: Caller = { uid: 'ann', email: 'ann@example.com', displayName: 'Ann' };
const noEmail: Caller = { uid: 'bob', email: null, displayName: 'Bob/B' };

describe('feedbackDocumentId', () => {
  it.each([
    ['ann@example.com', 'ann@example.com'],
    ['a/b', 'a%2Fb'],
    ['100%', '100%25'],
    ['%2F', '%252F'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['a.b', 'a.b'],
  ])('%s becomes %s', (key, id) => {
    expect(feedbackDocumentId(key)).toBe(id);
  });

  it('keeps distinct keys distinct', () => {
    expect(feedbackDocumentId('a/b')).not.toBe(feedbackDocumentId('a%2Fb'));
  });
});

describe('isDocumentAccessAllowed', () => {
  it.each<[string, DocumentOperation, string, Caller | null, StoredMap | null, boolean]>([
    ['own user document', 'get', 'users/ann', ann, null, true],
    ['own nested token', 'create', 'users/ann/tokens/device', ann, { token: 't' }, true],
    ['own habit log', 'delete', 'habits/ann/active/h1/log/1', ann, null, true],
    ['own journal entry', 'update', 'journal/ann/entries/1', ann, { mood: 2 }, true],
    ['another user document', 'get', 'users/bob', ann, null, false],
    ['another user habit', 'create', 'habits/bob/active/h1', ann, {}, false],
    ['a uid that only starts alike', 'get', 'users/ann2', ann, null, false],
    ['signed out', 'get', 'users/ann', null, null, false],
    ['an unlisted collection', 'get', 'other/ann', ann, null, false],
    ['own time-zone entry read', 'get', 'timezones/60/timezone_users/ann', ann, null, true],
    [
      'own time-zone entry write',
      'create',
      'timezones/60/timezone_users/ann',
      ann,
      { uid: 'ann' },
      true,
    ],
    ['own entry without uid field', 'update', 'timezones/60/timezone_users/ann', ann, {}, true],
    [
      'own entry naming another uid',
      'create',
      'timezones/60/timezone_users/ann',
      ann,
      { uid: 'bob' },
      false,
    ],
    ["another user's entry", 'get', 'timezones/60/timezone_users/bob', ann, null, false],
    [
      "deleting another user's entry",
      'delete',
      'timezones/60/timezone_users/bob',
      ann,
      null,
      false,
    ],
    ['the time-zone document itself', 'get', 'timezones/60', ann, null, false],
    ['own feedback create', 'create', 'feedback/ann@example.com', ann, { text: 'hi' }, true],
    ['own feedback update', 'update', 'feedback/ann@example.com', ann, { text: 'hi' }, true],
    ['own feedback read', 'get', 'feedback/ann@example.com', ann, null, false],
    ['own feedback delete', 'delete', 'feedback/ann@example.com', ann, null, false],
    ["another's feedback", 'create', 'feedback/bob@example.com', ann, {}, false],
    ['feedback keyed by display name', 'create', 'feedback/Bob%2FB', noEmail, {}, true],
    ['feedback signed out', 'create', 'feedback/ann@example.com', null, {}, false],
  ])('%s', (_name, operation, path, caller, data, allowed) => {
    expect(isDocumentAccessAllowed(operation, path, caller, data)).toBe(allowed);
  });
});

describe('isQueryAllowed', () => {
  const uidIs = (uid: string): FieldFilter => ({ field: ['uid'], op: '==', value: uid });
  const group: QuerySource = { kind: 'group', collectionId: 'timezone_users' };

  it.each<[string, QuerySource, FieldFilter[], Caller | null, boolean]>([
    ['own habits', { kind: 'collection', path: 'habits/ann/active' }, [], ann, true],
    ['own habit log', { kind: 'collection', path: 'habits/ann/active/h/log' }, [], ann, true],
    ["another's habits", { kind: 'collection', path: 'habits/bob/active' }, [], ann, false],
    ['every user', { kind: 'collection', path: 'users' }, [], ann, false],
    ['time-zone group by own uid', group, [uidIs('ann')], ann, true],
    ['time-zone group without filter', group, [], ann, false],
    ['time-zone group by another uid', group, [uidIs('bob')], ann, false],
    [
      'time-zone group with uid other than equal',
      group,
      [{ field: ['uid'], op: '!=', value: 'ann' }],
      ann,
      false,
    ],
    ['another group', { kind: 'group', collectionId: 'log' }, [], ann, false],
    ['time-zone group signed out', group, [uidIs('ann')], null, false],
    ['feedback', { kind: 'collection', path: 'feedback' }, [], ann, false],
  ])('%s', (_name, source, filters, caller, allowed) => {
    expect(isQueryAllowed(source, filters, caller)).toBe(allowed);
  });
});
