import { registerDataServices } from '@/data/registerDataServices';
import { collection, doc, getDoc, getDocs, setDoc } from '@/platform/firestore';
import type { Caller } from '@/platform/firestore/accessRules';
import {
  createTestFirestore,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { FeedbackService } from './FeedbackService';

const ann: Caller = { uid: 'ann', email: 'ann@example.com', displayName: 'Ann' };
/** Signed up again with the address of Ann's deleted account. */
const annAgain: Caller = { uid: 'ann2', email: 'ann@example.com', displayName: 'Ann' };
// Chose a display name that is Ann's address: it must not make Ann's feedback hers.
const mallory: Caller = { uid: 'mallory', email: null, displayName: 'ann@example.com' };
const bo: Caller = { uid: 'bo', email: null, displayName: 'Bo' };
const otherBo: Caller = { uid: 'bo2', email: null, displayName: 'Bo' };

let store: TestFirestore;
let caller: Caller = ann;

async function stored(): Promise<Record<string, unknown>> {
  // Read as the store holds it, past the owner rule.
  const rows = await store.persistence.loadCollection('feedback');
  return Object.fromEntries(rows.map((row) => [row.path, JSON.parse(row.json)]));
}

function as(next: Caller): FeedbackService {
  caller = next;
  store.signIn(next);
  return new FeedbackService();
}

beforeEach(async () => {
  caller = ann;
  store = await createTestFirestore({ uid: ann });
  registerDataServices({ db: () => store.db, currentUser: () => caller });
});

describe('sendFeedback', () => {
  it('keeps every text of a sender, oldest first, as typed', async () => {
    const service = as(ann);
    await service.sendFeedback('Love it', 'Ann');
    await service.sendFeedback(' ', 'Ann');
    await Promise.all([
      service.sendFeedback('More themes', 'Ann'),
      service.sendFeedback('More themes', 'Ann'),
    ]);
    expect(await stored()).toEqual({
      'feedback/ann@example.com': {
        feedback: ['Love it', ' ', 'More themes', 'More themes'],
        uid: 'ann',
      },
    });
  });

  it("appends to a deleted account's list when its address signs up again", async () => {
    await as(ann).sendFeedback('first', 'Ann');
    await as(annAgain).sendFeedback('second', 'Ann');
    expect(await stored()).toEqual({
      'feedback/ann@example.com': { feedback: ['first', 'second'], uid: 'ann2' },
    });
  });

  it('keeps senders without an address apart, also when they share a name', async () => {
    await as(bo).sendFeedback('hi', 'Bo');
    await as(otherBo).sendFeedback('hello', 'Bo');
    await as(mallory).sendFeedback('mine', mallory.displayName);
    await as(bo).sendFeedback('nameless', null);
    expect(await stored()).toEqual({
      'feedback/Bo~bo': { feedback: ['hi'], uid: 'bo' },
      'feedback/Bo~bo2': { feedback: ['hello'], uid: 'bo2' },
      'feedback/ann%40example.com~mallory': { feedback: ['mine'], uid: 'mallory' },
      'feedback/~bo': { feedback: ['nameless'], uid: 'bo' },
    });
  });

  it.each([
    ['a text past the length limit', [], 'x'.repeat(1001)],
    ['a full list', Array.from({ length: 300 }, (_, index) => `${index}`), 'one more'],
  ])('rejects %s and keeps what was stored', async (_, before, text) => {
    const service = as(ann);
    for (const earlier of before) await service.sendFeedback(earlier, 'Ann');
    await expect(service.sendFeedback(text, 'Ann')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(Object.values(await stored())).toEqual(
      before.length > 0 ? [{ feedback: before, uid: 'ann' }] : [],
    );
  });

  it("never lets another sender read, overwrite or probe someone's feedback", async () => {
    await as(ann).sendFeedback('mine', 'Ann');
    as(mallory);
    await expect(getDocs(collection(store.db, 'feedback'))).rejects.toThrow();
    for (const key of ['ann@example.com', 'nobody@example.com', 'Bo~bo']) {
      await expect(getDoc(doc(store.db, 'feedback', key))).rejects.toMatchObject({
        code: 'permission-denied',
      });
    }
    await expect(
      setDoc(doc(store.db, 'feedback', 'ann@example.com'), { feedback: ['x'], uid: 'mallory' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored()).toEqual({
      'feedback/ann@example.com': { feedback: ['mine'], uid: 'ann' },
    });
  });
});
