import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller while it runs, then answers at once', async () => {
    const load = jest.fn(() => Promise.resolve());
    const once = loadOnce(load);
    const first = once.ready();
    expect(once.ready()).toBe(first);
    await first;
    expect(once.ready()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next caller loads again', async () => {
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const once = loadOnce(load);
    await expect(once.ready()).rejects.toThrow('offline');
    await expect(once.ready()).resolves.toBeUndefined();
    expect(once.ready()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
