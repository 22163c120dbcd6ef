import { sharedChunkFirst } from './sharedChunkFirst';

const SHARED = '/_expo/static/js/web/__common-2c3d.js';
const PAGE = '/_expo/static/js/web/settingsRoute-4e5f.js';
const OTHER = '/_expo/static/js/web/journalRoutes-6a7b.js';

/** Metro's loader over a network whose answers the test gives, one request at a time. */
function network() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn((path: string) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  });
  // Lets the loader's continuations run.
  const settle = () => new Promise(setImmediate);
  const answer = async (path: string, error?: Error) => {
    await settle();
    const request = pending.get(path);
    if (!request) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) request.reject(error);
    else request.resolve();
    await settle();
  };
  return { asked, load, answer, settle };
}

describe('lazy chunks after the shared chunk', () => {
  it('asks for a chunk only once the shared chunk is there, and for that one only once', async () => {
    const net = network();
    const load = sharedChunkFirst(net.load, SHARED);
    const settled: string[] = [];
    void load(PAGE).then(() => settled.push(PAGE));
    void load(OTHER).then(() => settled.push(OTHER));
    await net.settle();
    expect(net.asked).toEqual([SHARED]);

    await net.answer(SHARED);
    expect(net.asked).toEqual([SHARED, PAGE, OTHER]);
    expect(settled).toEqual([]);

    await net.answer(PAGE);
    await net.answer(OTHER);
    expect(settled).toEqual([PAGE, OTHER]);
    await load(SHARED);
    expect(net.asked).toEqual([SHARED, PAGE, OTHER]);
  });

  it('fails the chunk when the shared chunk fails, without asking for it, and loads it on a retry', async () => {
    const net = network();
    const load = sharedChunkFirst(net.load, SHARED);
    const failed = expect(load(PAGE)).rejects.toThrow('Loading module /__common failed.');
    await net.answer(SHARED, new Error('Loading module /__common failed.'));
    await failed;
    expect(net.asked).toEqual([SHARED]);

    const retried = load(PAGE);
    await net.answer(SHARED);
    await net.answer(PAGE);
    await expect(retried).resolves.toBeUndefined();
    expect(net.asked).toEqual([SHARED, SHARED, PAGE]);
  });

  it("passes a chunk's own failure on, with the shared chunk kept", async () => {
    const net = network();
    const load = sharedChunkFirst(net.load, SHARED);
    const failed = expect(load(PAGE)).rejects.toThrow('Loading module settingsRoute failed.');
    await net.answer(SHARED);
    await net.answer(PAGE, new Error('Loading module settingsRoute failed.'));
    await failed;

    const retried = load(PAGE);
    await net.answer(PAGE);
    await expect(retried).resolves.toBeUndefined();
    expect(net.asked).toEqual([SHARED, PAGE, PAGE]);
  });
});
