import { registerDataServices } from '@/data/registerDataServices';
import { collection, doc, getDocs, setDoc } from '@/platform/firestore';
import type { Caller } from '@/platform/firestore/accessRules';
import {
  createTestFirestore,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { FeedbackService } from './FeedbackService';

const ann: Caller = { uid: 'ann', email: 'ann@example.com', displayName: 'Ann' };
// Chose a display name that is Ann's address: it must not make Ann's feedback hers.
const mallory: Caller = { uid: 'mallory', email: null, displayName: 'ann@example.com' };
const bo: Caller = { uid: 'bo', email: null, displayName: 'Bo' };

let store: TestFirestore;
let caller: Caller = ann;

async function stored(): Promise<Record<string, unknown>> {
  // Read as the store holds it, past the owner rule.
  store.signIn(null);
  const rows = await store.persistence.loadCollection('feedback');
  store.signIn(caller);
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
    await service.sendFeedback('Love it', ann.email);
    await service.sendFeedback(' ', ann.email);
    await Promise.all([
      service.sendFeedback('More themes', ann.email),
      service.sendFeedback('More themes', ann.email),
    ]);
    expect(await stored()).toEqual({
      'feedback/ann@example.com': {
        feedback: ['Love it', ' ', 'More themes', 'More themes'],
        uid: 'ann',
      },
    });
  });

  it('keys a sender without an e-mail address by the name, kept to one path segment', async () => {
    await as(bo).sendFeedback('hi', 'Bo/../x');
    expect(Object.keys(await stored())).toEqual(['feedback/Bo%2F..%2Fx']);
  });

  it('gives a sender with neither a document of its own', async () => {
    await as(bo).sendFeedback('hi', null);
    const [[path, data]] = Object.entries(await stored());
    expect(path).toMatch(/^feedback\/[A-Za-z0-9]{20}$/);
    expect(data).toEqual({ feedback: ['hi'], uid: 'bo' });
  });

  it("never lets another sender read or overwrite someone's feedback", async () => {
    await as(ann).sendFeedback('mine', ann.email);
    await as(mallory).sendFeedback('yours now', mallory.displayName);
    expect(await stored()).toEqual({
      'feedback/ann@example.com': { feedback: ['mine'], uid: 'ann' },
    });
    store.signIn(mallory);
    await expect(getDocs(collection(store.db, 'feedback'))).rejects.toThrow();
    await expect(
      setDoc(doc(store.db, 'feedback', 'ann@example.com'), { feedback: [], uid: 'mallory' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
