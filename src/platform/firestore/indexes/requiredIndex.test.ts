import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FieldFilter, FieldOrder, QueryDescription, QuerySource } from '../backend';

import { declaredIndexes, type IndexDeclarations } from './declaredIndexes';
import { missingIndexError } from './requiredIndex';

const logs: QuerySource = { kind: 'collection', path: 'habits/u1/active/h1/log' };
const habits: QuerySource = { kind: 'collection', path: 'habits/u1/active' };
const entries: QuerySource = { kind: 'group', collectionId: 'timezone_users' };

const is = (field: string, op: FieldFilter['op'], value: FieldFilter['value']): FieldFilter => ({
  field: field.split('.'),
  op,
  value,
});
const by = (field: string, direction: FieldOrder['direction'] = 'asc'): FieldOrder => ({
  field: field.split('.'),
  direction,
});

function queryOf(
  source: QuerySource,
  filters: FieldFilter[],
  orderBy: FieldOrder[] = [],
): QueryDescription {
  return { source, filters, orderBy, limit: null, startAfter: null, endBefore: null };
}

describe('the declared indexes', () => {
  it('are those of firebase/firestore.indexes.json', () => {
    const file = path.join(__dirname, '../../../../firebase/firestore.indexes.json');
    expect(declaredIndexes).toEqual(JSON.parse(readFileSync(file, 'utf8')));
  });
});

describe('missingIndexError', () => {
  it.each([
    ['a collection, unfiltered', queryOf(habits, [])],
    ['one ordered field', queryOf(logs, [], [by('timestamp', 'desc')])],
    ['a range on the ordered field', queryOf(logs, [is('timestamp', '<', 5)], [by('timestamp')])],
    ['equalities alone, merged', queryOf(habits, [is('a', '==', 1), is('b', '==', 2)])],
    ['an array membership', queryOf(habits, [is('repetition', 'array-contains', 3)])],
    [
      'the newest break: status in, timestamp below, newest first',
      queryOf(
        logs,
        [is('status', 'in', [1, 2]), is('timestamp', '<', 9)],
        [by('timestamp', 'desc')],
      ),
    ],
    [
      'the completed days after a day: status equal, timestamp above',
      queryOf(logs, [is('status', '==', 0), is('timestamp', '>', 9)]),
    ],
    ['time-zone entries by uid, across offsets', queryOf(entries, [is('uid', '==', 'u1')])],
    ['a document name order', queryOf(habits, [is('__name__', '>', 'habits/u1/active/a')])],
  ])('serves %s', (_, query) => {
    expect(missingIndexError(query, declaredIndexes)).toBeNull();
  });

  it.each([
    ['an equality with an order by another field', queryOf(habits, [is('a', '==', 1)], [by('b')])],
    ['two ordered fields', queryOf(logs, [], [by('timestamp'), by('status')])],
    [
      'the declared fields in the other direction',
      queryOf(logs, [is('status', '==', 0)], [by('timestamp', 'desc'), by('day')]),
    ],
    ['a collection group field without its override', queryOf(entries, [is('createdAt', '>', 0)])],
    [
      'a collection group order the override lacks',
      queryOf({ kind: 'group', collectionId: 'timezone_users' }, [], [by('uid', 'desc')]),
    ],
  ])('refuses %s, as Cloud Firestore does', (_, query) => {
    expect(missingIndexError(query, declaredIndexes)).toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('The query requires an index'),
    });
  });

  it('needs the direction the query ranges in', () => {
    const descendingOnly: IndexDeclarations = {
      ...declaredIndexes,
      indexes: declaredIndexes.indexes.filter((index) =>
        index.fields.some((field) => 'order' in field && field.order === 'DESCENDING'),
      ),
    };
    const completedAfter = queryOf(logs, [is('status', '==', 0), is('timestamp', '>', 9)]);

    expect(missingIndexError(completedAfter, descendingOnly)?.message).toContain(
      'log: status ASCENDING, timestamp ASCENDING',
    );
  });
});
