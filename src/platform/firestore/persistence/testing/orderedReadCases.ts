/*
 * Runs the same ordered-read and single-document tests against whatever persistence the caller's
 * `open` returns. Each test commits rows of raw JSON text, reads them back through `pathsOf`, and
 * compares the paths with a fixed order. One test closes the persistence and goes on with what
 * `reopen` returns, so the order must live in the storage and not just in the object.
 */
import type { DocumentPersistence, OrderedRead, StoredDocument } from '../DocumentPersistence';
import { orderKey } from '../orderKeys';

/**
 * The JSON stays text here, so a test can also store a row that does not parse.
 */
const doc = (path: string, json: string): StoredDocument => ({ path, json });

// Ties on the value go by id; a string sorts after every number; a document without the field,
// another collection and a subcollection are left out.
const seeded = [
  doc('a/1', '{"n":3}'),
  doc('a/2', '{"n":1}'),
  doc('a/3', '{"n":"x"}'),
  doc('a/4', '{"m":1}'),
  doc('a/5', '{"n":1}'),
  doc('b/1', '{"n":0}'),
  doc('a/1/sub/x', '{"n":0}'),
];

/**
 * The given parts of `read` override the defaults, so `{ count: 2 }` still reads field `n` of `a`
 * ascending.
 */
async function pathsOf(
  persistence: DocumentPersistence,
  read: Partial<OrderedRead>,
): Promise<string[]> {
  const found = await persistence.loadOrdered({
    collectionPath: 'a',
    field: 'n',
    direction: 'asc',
    after: null,
    count: 10,
    ...read,
  });
  return found.map(({ path }) => path);
}

/**
 * The ordered and single-document reads every persistence serves; `reopen` opens the same
 * storage again, where it outlives the persistence.
 */
export function describeOrderedReads(
  open: () => Promise<DocumentPersistence>,
  reopen: () => Promise<DocumentPersistence> = open,
): void {
  describe('ordered and single-document reads', () => {
    // A position is excluded from its own page: after the key of value 1 and id 2, `a/5` still
    // follows, because it has the same value and a larger id. Going backwards from `a/5` leaves
    // just `a/2`.
    it.each<[string, Partial<OrderedRead>, string[]]>([
      ['in the order of a field', {}, ['a/2', 'a/5', 'a/1', 'a/3']],
      ['backwards', { direction: 'desc' }, ['a/3', 'a/1', 'a/5', 'a/2']],
      ['a page of them', { count: 2 }, ['a/2', 'a/5']],
      ['from a position', { after: orderKey(1, 'a/2') }, ['a/5', 'a/1', 'a/3']],
      ['backwards from a position', { direction: 'desc', after: orderKey(1, 'a/5') }, ['a/2']],
      ['by another field', { field: 'm' }, ['a/4']],
      ['by a field nothing holds', { field: 'z' }, []],
    ])('finds the documents of a collection %s', async (_case, read, expected) => {
      const persistence = await open();
      await persistence.commit(seeded, []);
      expect(await pathsOf(persistence, read)).toEqual(expected);
      await persistence.close();
    });

    it('keeps the order through overwrites and deletes, across reopening', async () => {
      const persistence = await open();
      await persistence.commit(seeded, []);
      expect(await pathsOf(persistence, {})).toEqual(['a/2', 'a/5', 'a/1', 'a/3']);
      // The new values are 0 for `a/4`, 1 for `a/5`, 9 for `a/2` and the string for `a/3`. An old
      // key left behind by the overwrite would still list `a/2` at 1.
      await persistence.commit([doc('a/2', '{"n":9}'), doc('a/4', '{"n":0}')], ['a/1']);
      expect(await pathsOf(persistence, {})).toEqual(['a/4', 'a/5', 'a/2', 'a/3']);
      await persistence.commit([doc('a/3', '{"m":1}')], []);
      await persistence.close();

      const reopened = await reopen();
      expect(await pathsOf(reopened, {})).toEqual(['a/4', 'a/5', 'a/2']);
      expect(await pathsOf(reopened, { field: 'm' })).toEqual(['a/3']);
      await reopened.close();
    });

    it('hands out a row that is no document first, so that reading it reports it', async () => {
      const persistence = await open();
      await persistence.commit([...seeded, doc('a/6', '{"n":')], []);
      // The count is 1 but two paths come back: the unreadable row is handed out on top of the
      // count. Once it is overwritten with a readable value of 0, it takes an ordinary place and
      // counts.
      expect(await pathsOf(persistence, { count: 1 })).toEqual(['a/6', 'a/2']);
      await persistence.commit([doc('a/6', '{"n":0}')], []);
      expect(await pathsOf(persistence, { count: 1 })).toEqual(['a/6']);
      await persistence.close();
    });

    it('reads single documents, leaving out those it does not hold', async () => {
      const persistence = await open();
      await persistence.commit(seeded, []);
      expect(await persistence.loadDocuments(['a/3', 'a/missing', 'a/1/sub/x'])).toEqual([
        seeded[2],
        seeded[6],
      ]);
      expect(await persistence.loadDocuments([])).toEqual([]);
      await persistence.close();
    });
  });
}
