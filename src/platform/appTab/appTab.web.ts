// One lock for the app in this browser, held for as long as a tab runs it; a tab that wants it
// asks the holder over the channel to let go.
const LOCK_NAME = 'vorix-app';
const CHANNEL_NAME = 'vorix-app';
const TAKE_OVER = 'take-over';

let held: Promise<boolean> | null = null;
let stepAside: () => Promise<void> = async () => undefined;

function lockManager(): LockManager | undefined {
  return globalThis.navigator?.locks;
}

/** Requests the lock; resolves with whether this tab got it, and keeps it until it steps aside. */
function request(locks: LockManager, options: LockOptions): Promise<boolean> {
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((release) => listenForTakeOver(release));
      })
      .catch(reject);
  });
}

function listenForTakeOver(release: () => void): void {
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== TAKE_OVER) return;
    channel.close();
    // Whatever could not be stored has been reported; the other tab reads what storage holds.
    void stepAside()
      .catch(() => undefined)
      .then(() => {
        release();
        globalThis.location.reload();
      });
  };
}

export function claimAppTab(): Promise<boolean> {
  const locks = lockManager();
  // A browser without locks runs the app in every tab, as it always did.
  if (!locks) return Promise.resolve(true);
  held ??= request(locks, { ifAvailable: true }).then((got) => {
    if (!got) held = null;
    return got;
  });
  return held;
}

export function takeOverAppTab(): Promise<void> {
  const locks = lockManager();
  if (!locks) return Promise.resolve();
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.postMessage(TAKE_OVER);
  channel.close();
  // Queued now, so it is granted when the holder lets go, before any tab that starts later.
  held = request(locks, {});
  return held.then(() => undefined);
}

export function whenAppTabTakenOver(handler: () => Promise<void>): void {
  stepAside = handler;
}

({ claimAppTab, takeOverAppTab, whenAppTabTakenOver }) satisfies typeof import('./appTab');
