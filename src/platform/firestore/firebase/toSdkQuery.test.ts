import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  collectionGroup,
  doc,
  documentId,
  FieldPath as SdkFieldPath,
  getFirestore,
  limit,
  orderBy,
  query,
  queryEqual,
  Timestamp as SdkTimestamp,
  where,
  type Firestore as SdkFirestore,
  type Query as SdkQuery,
} from 'firebase/firestore';

import type { QueryDescription } from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { Timestamp } from '@/platform/firestore/Timestamp';

import { toSdkQuery } from './toSdkQuery';

let app: FirebaseApp;
let db: SdkFirestore;

beforeAll(() => {
  app = initializeApp({ projectId: 'demo-test', apiKey: 'x', appId: 'x' }, 'sdk-query');
  db = getFirestore(app);
});

afterAll(() => deleteApp(app));

function description(change: Partial<QueryDescription>): QueryDescription {
  return {
    source: { kind: 'collection', path: 'habits/u1/active' },
    filters: [],
    orderBy: [],
    limit: null,
    startAfter: null,
    endBefore: null,
    ...change,
  };
}

describe('toSdkQuery', () => {
  it.each<[string, QueryDescription, (db: SdkFirestore) => SdkQuery]>([
    ['a whole collection', description({}), (db) => collection(db, 'habits/u1/active')],
    [
      'filters with timestamps, orders and a limit',
      description({
        filters: [
          { field: ['createdAt'], op: '>=', value: new Timestamp(1_700_000_000, 5) },
          { field: ['stats', 'streak'], op: '>', value: 2 },
        ],
        orderBy: [
          { field: ['createdAt'], direction: 'desc' },
          { field: ['stats', 'streak'], direction: 'asc' },
        ],
        limit: 10,
      }),
      (db) =>
        query(
          collection(db, 'habits/u1/active'),
          where('createdAt', '>=', new SdkTimestamp(1_700_000_000, 5)),
          where('stats.streak', '>', 2),
          orderBy('createdAt', 'desc'),
          orderBy('stats.streak'),
          limit(10),
        ),
    ],
    [
      'a field whose name holds a dot',
      description({
        filters: [{ field: ['days', '2024.03.31'], op: '==', value: true }],
        orderBy: [{ field: ['days', '2024.03.31'], direction: 'asc' }],
      }),
      (db) =>
        query(
          collection(db, 'habits/u1/active'),
          where(new SdkFieldPath('days', '2024.03.31'), '==', true),
          orderBy(new SdkFieldPath('days', '2024.03.31')),
        ),
    ],
    [
      'list filters with timestamps inside',
      description({
        filters: [{ field: ['days'], op: 'array-contains-any', value: [new Timestamp(1, 0), 3] }],
      }),
      (db) =>
        query(
          collection(db, 'habits/u1/active'),
          where('days', 'array-contains-any', [new SdkTimestamp(1, 0), 3]),
        ),
    ],
    [
      'a document name given as a full path',
      description({ filters: [{ field: ['__name__'], op: '==', value: 'habits/u1/active/h1' }] }),
      (db) => query(collection(db, 'habits/u1/active'), where(documentId(), '==', 'h1')),
    ],
    [
      'a collection group narrowed to document paths',
      description({
        source: { kind: 'group', collectionId: 'active' },
        filters: [
          { field: ['__name__'], op: 'in', value: ['habits/u1/active/h1', 'habits/u2/active/h2'] },
        ],
        orderBy: [{ field: ['__name__'], direction: 'desc' }],
      }),
      (db) =>
        query(
          collectionGroup(db, 'active'),
          where(documentId(), 'in', [
            doc(db, 'habits/u1/active/h1'),
            doc(db, 'habits/u2/active/h2'),
          ]),
          orderBy(documentId(), 'desc'),
        ),
    ],
  ])('builds the SDK query for %s', (_, ours, expected) => {
    expect(queryEqual(toSdkQuery(db, ours), expected(db))).toBe(true);
  });

  it('tells queries that differ apart', () => {
    const ours = description({ orderBy: [{ field: ['createdAt'], direction: 'desc' }] });

    expect(
      queryEqual(
        toSdkQuery(db, ours),
        query(collection(db, 'habits/u1/active'), orderBy('createdAt')),
      ),
    ).toBe(false);
  });

  it('refuses a cursor this Firestore did not read', () => {
    const ours = description({
      orderBy: [{ field: ['n'], direction: 'asc' }],
      startAfter: { path: 'habits/u1/active/h1', data: { n: 1 }, handle: null },
    });

    expect(() => toSdkQuery(db, ours)).toThrow(FirestoreError);
    expect(() => toSdkQuery(db, ours)).toThrow('was not read from this Firestore');
  });
});
