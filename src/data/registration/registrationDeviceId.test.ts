import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import { registrationDeviceId } from './registrationDeviceId';

const PREFIX = 'test.';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('registrationDeviceId', () => {
  it("uses the platform's own id when it has one", async () => {
    const store = await KeyValueStore.load(PREFIX);
    await expect(registrationDeviceId(async () => 'a1b2c3', store)).resolves.toBe('a1b2c3');
    expect(store.keys()).toEqual([]);
  });

  it('without a platform id makes one install id and keeps it across runs', async () => {
    const first = await registrationDeviceId(async () => null, await KeyValueStore.load(PREFIX));
    const again = await registrationDeviceId(async () => null, await KeyValueStore.load(PREFIX));
    expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(again).toBe(first);
  });

  it.each([
    ['the platform fails', () => Promise.reject(new Error('not unlocked yet'))],
    ['the id has a slash', async () => 'a/b'],
    ['the id is a dot segment', async () => '..'],
  ])('gives no id when %s', async (_, platformDeviceId) => {
    const store = await KeyValueStore.load(PREFIX);
    await expect(registrationDeviceId(platformDeviceId, store)).resolves.toBe('');
  });

  it('gives no id when the install id cannot be kept', async () => {
    const store = await KeyValueStore.load(PREFIX);
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await expect(registrationDeviceId(async () => null, store)).resolves.toBe('');
    expect(store.keys()).toEqual([]);
  });
});
