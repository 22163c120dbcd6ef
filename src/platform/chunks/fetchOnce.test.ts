import { fetchOnce } from './fetchOnce';

describe('fetchOnce', () => {
  it('fetches once for every caller, while it runs and after it succeeded', async () => {
    const fetch = jest.fn(() => Promise.resolve('code'));
    const once = fetchOnce(fetch);
    const first = once();
    expect(once()).toBe(first);
    await expect(first).resolves.toBe('code');
    expect(once()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next caller fetches again', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const once = fetchOnce(fetch);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
