import { untilAppliedLocally } from './untilAppliedLocally';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = new Error('permission-denied');

describe('a write that waits for the device, not the server', () => {
  it.each([
    // what happens, in order; how the write settles; whether the late handler hears of it
    ['applied, then confirmed', ['applied', 'confirmed'], 'resolves', false],
    ['applied, then refused by the server', ['applied', 'refused'], 'resolves', true],
    ['confirmed before the local apply is seen', ['confirmed', 'applied'], 'resolves', false],
    ['refused before it was applied', ['refused', 'applied'], 'rejects', false],
    ['applied, the server never answering', ['applied'], 'resolves', false],
  ] as const)('%s: %s', async (_, events, outcome, late) => {
    const confirmed = deferred();
    const applied = deferred();
    const rejectedLater = jest.fn();
    const write = untilAppliedLocally(confirmed.promise, applied.promise, rejectedLater);
    const result = write.then(
      () => 'resolves',
      () => 'rejects',
    );

    for (const event of events) {
      if (event === 'applied') applied.resolve();
      if (event === 'confirmed') confirmed.resolve();
      if (event === 'refused') confirmed.reject(refused);
      await settle();
    }

    expect(await result).toBe(outcome);
    if (late) expect(rejectedLater).toHaveBeenCalledWith(refused);
    else expect(rejectedLater).not.toHaveBeenCalled();
  });

  it('treats a failed cache read as applied: it only marks the turn of the queue', async () => {
    const confirmed = deferred();
    const write = untilAppliedLocally(
      confirmed.promise,
      Promise.reject(new Error('unavailable')),
      jest.fn(),
    );
    await expect(write).resolves.toBeUndefined();
  });
});
