import { captureLogs } from '@/core/testing/captureLogs';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from '@/platform/firestore';
import {
  createTestFirestore,
  nextTask,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { PushTokenService } from './PushTokenService';

const T0 = Date.UTC(2025, 2, 30, 8, 0);
const T1 = Date.UTC(2025, 2, 31, 8, 0);
const TOKEN = 'fGx1instance:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx';

let store: TestFirestore;
let token: string | null;
let deviceId: string;
let output: string[];

function service(): PushTokenService {
  return new PushTokenService({
    db: () => store.db,
    uid: () => 'u1',
    messagingToken: async () => token,
    deviceId: async () => deviceId,
    platformName: 'android',
  });
}

const tokenDoc = () => getDoc(doc(store.db, 'users', 'u1', 'tokens', 'device-1'));

beforeEach(async () => {
  store = await createTestFirestore({ uid: 'u1', now: T0 });
  token = TOKEN;
  deviceId = 'device-1';
  output = captureLogs();
});

afterEach(() => jest.restoreAllMocks());

describe('registerPushToken', () => {
  it('writes the four fields once and leaves them alone for the same token', async () => {
    await service().registerPushToken();
    store.setNow(T1);
    await service().registerPushToken();

    expect((await tokenDoc()).data()).toEqual({
      token: TOKEN,
      instanceId: 'fGx1instance',
      createdAt: Timestamp.fromMillis(T0),
      platform: 'android',
    });
  });

  it.each([
    ['keeps its instance part', 'fGx1instance:APA91bNEWREST'],
    ['has no ":" at all', 'wholetoken'],
  ])('writes a new token that %s', async (_, next) => {
    await service().registerPushToken();
    token = next;
    store.setNow(T1);
    await service().registerPushToken();
    // The write is not awaited, and its server timestamp reads as null until it is stored.
    await nextTask();

    const stored = await tokenDoc();
    expect(stored.get('token')).toBe(next);
    expect(stored.get('instanceId')).toBe(next.split(':')[0]);
    expect(stored.get('createdAt')).toEqual(Timestamp.fromMillis(T1));
  });

  it('writes nothing without a token or without a device id', async () => {
    token = null;
    await service().registerPushToken();
    token = TOKEN;
    deviceId = '';
    await service().registerPushToken();

    expect((await getDocs(collection(store.db, 'users', 'u1', 'tokens'))).empty).toBe(true);
  });

  it('settles without throwing when the store refuses, and says so without the token', async () => {
    store.db.store.failNextCommit();
    await expect(service().registerPushToken()).resolves.toBeUndefined();
    token = 'secret-part:rest';
    store.signIn(null);
    await expect(service().registerPushToken()).resolves.toBeUndefined();

    expect(output.join('\n')).toMatch(
      /Writing the push token failed[^]*Registering the push token failed/,
    );
    expect(output.join('\n')).not.toMatch(/APA91b|secret-part|fGx1instance/);
  });
});

describe('deletePushToken', () => {
  it("deletes this device's token document and keeps other devices' tokens", async () => {
    const other = doc(store.db, 'users', 'u1', 'tokens', 'device-2');
    await setDoc(other, { token: 'other' });
    await service().registerPushToken();

    await service().deletePushToken();

    expect((await tokenDoc()).exists()).toBe(false);
    expect((await getDoc(other)).exists()).toBe(true);
  });

  it('rejects when the delete fails, and deletes nothing without a device id', async () => {
    await service().registerPushToken();
    store.db.store.failNextCommit();
    await expect(service().deletePushToken()).rejects.toThrow('Injected commit failure');

    deviceId = '';
    await expect(service().deletePushToken()).resolves.toBeUndefined();
    expect((await tokenDoc()).exists()).toBe(true);
  });
});
