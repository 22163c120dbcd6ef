import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { disableNetwork, getFirestore as getSdkFirestore } from 'firebase/firestore';

import { locator } from '@/core/locator/locator';
import { fixClock } from '@/core/testing/testClock';
import { habitDetailsControllerToken } from '@/data/habits/habitDetailsControllerToken';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { Habit } from '@/data/records/Habit';
import { habitLogMap, habitMap, makeHabit } from '@/data/records/testing/recordFactories';
import { registerDataServices } from '@/data/registerDataServices';
import { userServiceToken } from '@/data/user/userServiceToken';
import { doc, type Firestore, getDoc, setDoc } from '@/platform/firestore';
import { createFirebaseFirestore } from '@/platform/firestore/firebase/FirebaseBackend';

import { HabitService } from './HabitService';
import { SyncInFlight } from './SyncInFlight';

/*
 * The same flows on the SDK with its network switched off, where the server never answers:
 * they go on once a write is applied on the device, and the one writer per habit still holds
 * although every read goes through the SDK.
 */
const uid = 'u1';
const today = new Date(2026, 2, 25).getTime();
let app: FirebaseApp;
let db: Firestore;
let service: HabitService;
let run = 0;

beforeAll(async () => {
  app = initializeApp({ projectId: 'demo-test', apiKey: 'x', appId: 'x' }, 'habits-offline');
  db = createFirebaseFirestore(app, () => undefined);
  await disableNetwork(getSdkFirestore(app));
});

afterAll(() => deleteApp(app));

beforeEach(() => {
  fixClock(new Date(2026, 2, 25, 10));
  registerDataServices({
    db: () => db,
    currentUser: () => ({ uid, email: null, displayName: null }),
  });
  jest.spyOn(locator.find(userServiceToken), 'applyCompletionToStats').mockImplementation(() => {});
  locator.put(journalServiceToken, new JournalService());
  locator.put(habitDetailsControllerToken, { replaceLog: jest.fn() });
  service = new HabitService(undefined, () => new SyncInFlight());
  run += 1;
});

const habitRef = (id: string) => doc(db, 'habits', uid, 'active', id);

it('creates a habit and goes on with its id', async () => {
  const id = await service.createHabit(makeHabit({ repetition: [3] }));
  expect((await getDoc(habitRef(id))).data()).toMatchObject({ title: 'read', repetition: [3] });
});

it.each([
  ['before', true],
  ['after', false],
])('a completion started %s an edit of 2 to 1 sessions counts the day once', async (_, first) => {
  const id = `h${run}`;
  await setDoc(
    habitRef(id),
    habitMap({
      sessions: 2,
      lastCompletedDay: today,
      lastLogCompletedSessions: 1,
      totalPartialDays: 1,
    }),
  );
  await setDoc(
    doc(db, habitRef(id).path, 'log', String(today)),
    habitLogMap(today, { status: 1, totalSessions: 2 }),
  );
  const old = Habit.fromDocument(await getDoc(habitRef(id)));
  const complete = () => service.logCompletion(old);
  const edit = () => service.updateHabit(old, { sessions: 1 }, false);

  await Promise.all(first ? [complete(), edit()] : [edit(), complete()]);

  expect((await getDoc(habitRef(id))).data()).toMatchObject({
    sessions: 1,
    currentStreak: 1,
    lastLogCompletedSessions: 0,
    totalCompletedDays: 1,
    totalPartialDays: 0,
  });
});
