import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore, KeyValueStoreError, type StoredValue } from './KeyValueStore';

const PREFIX = 'test.';
const storage = jest.mocked(AsyncStorage);

function refuseNext(method: 'multiSet' | 'multiRemove'): void {
  storage[method].mockRejectedValueOnce(new Error('disk full'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading', () => {
  it('answers null for every type when the store is empty', async () => {
    const store = await KeyValueStore.load(PREFIX);

    expect(store.getString('theme')).toBeNull();
    expect(store.getNumber('theme')).toBeNull();
    expect(store.getBoolean('theme')).toBeNull();
    expect(store.getValue('theme')).toBeNull();
    expect(store.keys()).toEqual([]);
  });

  it.each<[string, StoredValue, 'getString' | 'getNumber' | 'getBoolean']>([
    ['a string', 'dark', 'getString'],
    ['an empty string', '', 'getString'],
    ['an int', 2, 'getNumber'],
    ['zero', 0, 'getNumber'],
    ['a double', 0.5, 'getNumber'],
    ['false', false, 'getBoolean'],
  ])('keeps %s with its type across a restart', async (_, value, getter) => {
    const first = await KeyValueStore.load(PREFIX);
    await first.set('key', value);

    const second = await KeyValueStore.load(PREFIX);

    expect(second[getter]('key')).toBe(value);
    const others = (['getString', 'getNumber', 'getBoolean'] as const).filter((g) => g !== getter);
    for (const other of others) expect(second[other]('key')).toBeNull();
  });

  it('keeps structured values across a restart and hands them out frozen', async () => {
    const first = await KeyValueStore.load(PREFIX);
    const record = { uid: 'u1', tags: ['a'], nested: { n: 1 } };
    await first.set('record', record);
    record.tags.push('changed later');

    const value = (await KeyValueStore.load(PREFIX)).getValue('record');

    expect(value).toEqual({ uid: 'u1', tags: ['a'], nested: { n: 1 } });
    expect(Object.isFrozen(value)).toBe(true);
    expect(first.getValue('record')).toEqual(value);
  });

  it('sees only its own prefix, with keys relative to it', async () => {
    await AsyncStorage.multiSet([
      ['test.mine', '1'],
      ['other.theirs', '2'],
    ]);

    const store = await KeyValueStore.load(PREFIX);

    expect(store.keys()).toEqual(['mine']);
    expect(store.getNumber('mine')).toBe(1);
    expect(store.getNumber('theirs')).toBeNull();
  });

  it('reads a value it cannot decode as absent', async () => {
    await AsyncStorage.setItem('test.broken', '{not json');

    const store = await KeyValueStore.load(PREFIX);

    expect(store.getString('broken')).toBeNull();
    expect(store.keys()).toEqual([]);
  });

  it('fails to load with a clear error when the device cannot be read', async () => {
    storage.getAllKeys.mockRejectedValueOnce(new Error('io'));

    await expect(KeyValueStore.load(PREFIX)).rejects.toThrow(KeyValueStoreError);
  });
});

describe('writing', () => {
  it('changes memory before the device has answered', async () => {
    const store = await KeyValueStore.load(PREFIX);

    const write = store.set('onboarding', true);
    const removal = store.remove('missing');

    expect(store.getBoolean('onboarding')).toBe(true);
    await Promise.all([write, removal]);
    expect(await AsyncStorage.getItem('test.onboarding')).toBe('true');
  });

  it('removes a key from memory and from the device', async () => {
    const store = await KeyValueStore.load(PREFIX);
    await store.set('a', 1);

    await store.remove('a');

    expect(store.getNumber('a')).toBeNull();
    expect((await KeyValueStore.load(PREFIX)).keys()).toEqual([]);
  });

  it.each([
    ['set', 'multiSet', (s: KeyValueStore) => s.set('theme', 2)],
    [
      'setMany',
      'multiSet',
      (s: KeyValueStore) =>
        s.setMany([
          ['theme', 2],
          ['other', 'x'],
        ]),
    ],
    ['remove', 'multiRemove', (s: KeyValueStore) => s.remove('theme')],
  ] as const)('takes a refused %s back and rejects', async (_, method, change) => {
    const store = await KeyValueStore.load(PREFIX);
    await store.set('theme', 1);
    refuseNext(method);

    const write = change(store);

    await expect(write).rejects.toThrow(KeyValueStoreError);
    expect(store.getNumber('theme')).toBe(1);
    expect(store.keys()).toEqual(['theme']);
    expect((await KeyValueStore.load(PREFIX)).getNumber('theme')).toBe(1);
  });

  it('is idle only once every write begun has been answered, kept or refused', async () => {
    const store = await KeyValueStore.load(PREFIX);
    let answer: () => void = () => undefined;
    storage.multiSet.mockImplementationOnce(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    refuseNext('multiRemove');
    const written = store.set('theme', 2);
    const refused = store.remove('other').catch(() => undefined);
    let idle = false;
    const waiting = store.idle().then(() => (idle = true));

    await refused;
    expect(idle).toBe(false);
    answer();
    await Promise.all([written, waiting]);
    expect(idle).toBe(true);
  });

  it('keeps a later write when an earlier one to the same key is refused', async () => {
    const store = await KeyValueStore.load(PREFIX);
    refuseNext('multiSet');

    const refused = store.set('theme', 1);
    const kept = store.set('theme', 2);

    await expect(refused).rejects.toThrow(KeyValueStoreError);
    await kept;
    expect(store.getNumber('theme')).toBe(2);
  });

  it('falls back to the earlier write when a later one is refused', async () => {
    const store = await KeyValueStore.load(PREFIX);

    const kept = store.set('theme', 1);
    refuseNext('multiSet');
    const refused = store.set('theme', 2);

    await kept;
    await expect(refused).rejects.toThrow(KeyValueStoreError);
    expect(store.getNumber('theme')).toBe(1);
  });

  it.each([NaN, Infinity])('refuses %p without touching memory or the device', async (value) => {
    const store = await KeyValueStore.load(PREFIX);

    await expect(store.set('n', value)).rejects.toThrow(KeyValueStoreError);
    await expect(store.setMany([['n', { deep: [value] }]])).rejects.toThrow(KeyValueStoreError);

    expect(store.getNumber('n')).toBeNull();
    expect(storage.multiSet).not.toHaveBeenCalledWith([['test.n', expect.anything()]]);
  });
});
