/**
 * A write the SDK has applied to its local cache is seen by every read and listener at once, but
 * its promise waits for the server, which never answers while the device is offline. This settles
 * as soon as `applied` has (the write is local), or rejects when `confirmed` fails before that;
 * a rejection by the server after that point reaches `rejectedLater`, since nobody waits for it.
 */
export function untilAppliedLocally(
  confirmed: Promise<void>,
  applied: Promise<unknown>,
  rejectedLater: (error: unknown) => void,
): Promise<void> {
  let local = false;
  const appliedLocally = applied.then(
    () => {
      local = true;
    },
    () => {
      local = true;
    },
  );
  confirmed.catch((error: unknown) => {
    if (local) rejectedLater(error);
  });
  return Promise.race([confirmed, appliedLocally]);
}
