import type { FirebaseApp } from 'firebase/app';
import {
  doc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  onSnapshot,
  type QuerySnapshot as SdkQuerySnapshot,
  runTransaction,
  waitForPendingWrites as sdkWaitForPendingWrites,
  writeBatch,
  type Firestore as SdkFirestore,
} from 'firebase/firestore';

import type {
  BackendDocument,
  BackendObserver,
  BackendTransaction,
  FirestoreBackend,
  QueryDescription,
  Unsubscribe,
  WriteOperation,
} from '@/platform/firestore/backend';
import { Firestore } from '@/platform/firestore/Firestore';
import { OfflineError } from '@/platform/firestore/FirestoreError';

import { addSdkWrite } from './addSdkWrite';
import { fromSdkError } from './fromSdkError';
import { initializeSdkFirestore } from './initializeSdkFirestore';
import { toBackendDocument } from './toBackendDocument';
import { toSdkQuery } from './toSdkQuery';
import { untilAppliedLocally } from './untilAppliedLocally';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Listeners of the SDK hear of a change on a task of their own; theirs run before ours. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw fromSdkError(error);
  }
}

function translatedNow<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw fromSdkError(error);
  }
}

/**
 * Starts an SDK listener whose values and failures reach `observer` translated. A query the SDK
 * refuses, or a document we cannot read, ends the listener through `observer.error` on a later
 * task, as every other listener failure arrives.
 */
function listen<S, T>(
  start: (next: (snapshot: S) => void, error: (error: unknown) => void) => Unsubscribe,
  convert: (snapshot: S) => T,
  observer: BackendObserver<T>,
): Unsubscribe {
  let active = true;
  let stop: Unsubscribe = () => undefined;
  const fail = (error: unknown) => {
    if (!active) return;
    active = false;
    stop();
    const translatedError = fromSdkError(error);
    observer.error(asError(translatedError));
  };
  const next = (snapshot: S) => {
    if (!active) return;
    let value: T;
    try {
      value = convert(snapshot);
    } catch (error) {
      fail(error);
      return;
    }
    observer.next(value);
  };
  try {
    stop = start(next, fail);
  } catch (error) {
    void Promise.resolve().then(() => fail(error));
  }
  return () => {
    active = false;
    stop();
  };
}

/** A document no rule lets anybody read: the server's refusal still proves it can be reached. */
const REACHABILITY_PROBE = 'reachability/probe';

function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/** Told of a write the server refused after the app went on with it. */
export type WriteRejected = (error: Error) => void;

/**
 * The SDK behind our backend interface: translation only, the SDK keeps its own semantics, except
 * that a commit resolves once the SDK has applied it locally instead of once the server confirmed
 * it, so that nothing waits forever while the device is offline.
 */
export class FirebaseBackend implements FirestoreBackend {
  constructor(
    readonly db: SdkFirestore,
    private readonly writeRejected: WriteRejected,
  ) {}

  getDocument(path: string): Promise<BackendDocument> {
    return translated(async () => toBackendDocument(await getDoc(doc(this.db, path))));
  }

  runQuery(description: QueryDescription): Promise<BackendDocument[]> {
    return translated(async () => {
      const snapshot = await getDocs(toSdkQuery(this.db, description));
      return snapshot.docs.map(toBackendDocument);
    });
  }

  // The SDK's listener answers from its own cache; a read ahead would only add a server read.
  readAhead(): void {}

  commit(writes: readonly WriteOperation[]): Promise<void> {
    return translated(() => {
      const batch = writeBatch(this.db);
      writes.forEach((write) => addSdkWrite(this.db, batch, write));
      const confirmed = batch.commit();
      if (writes.length === 0) return confirmed;
      // The SDK works through its operations in order: a cache read asked for after the commit
      // answers once the commit is in the cache, whatever that read finds.
      const applied = getDocFromCache(doc(this.db, writes[0].path)).then(() => nextTask());
      return untilAppliedLocally(confirmed, applied, (error) =>
        this.writeRejected(asError(fromSdkError(error))),
      );
    });
  }

  listenDocument(path: string, observer: BackendObserver<BackendDocument>): Unsubscribe {
    return listen(
      (next, error) => onSnapshot(doc(this.db, path), { next, error }),
      toBackendDocument,
      observer,
    );
  }

  listenQuery(
    description: QueryDescription,
    observer: BackendObserver<BackendDocument[]>,
  ): Unsubscribe {
    return listen(
      (next, error) => onSnapshot(toSdkQuery(this.db, description), { next, error }),
      (snapshot: SdkQuerySnapshot) => snapshot.docs.map(toBackendDocument),
      observer,
    );
  }

  /**
   * The SDK's own wait never ends while the device is offline, so a read from the server runs
   * beside it: the SDK fails that read at once when it knows itself offline.
   */
  waitForPendingWrites(): Promise<void> {
    const written = sdkWaitForPendingWrites(this.db);
    const offline = getDocFromServer(doc(this.db, REACHABILITY_PROBE)).then(never, (error) =>
      (error as { code?: unknown }).code === 'unavailable'
        ? Promise.reject(new OfflineError({ cause: error }))
        : never(),
    );
    return translated(() => Promise.race([written, offline]));
  }

  runTransaction<T>(update: (transaction: BackendTransaction) => Promise<T>): Promise<T> {
    return translated(() =>
      runTransaction(this.db, (sdkTransaction) =>
        update({
          get: (path) =>
            translated(async () => toBackendDocument(await sdkTransaction.get(doc(this.db, path)))),
          write: (write) => translatedNow(() => addSdkWrite(this.db, sdkTransaction, write)),
        }),
      ),
    );
  }
}

/** Our Firestore served by Cloud Firestore through the SDK. */
export function createFirebaseFirestore(app: FirebaseApp, writeRejected: WriteRejected): Firestore {
  return new Firestore(new FirebaseBackend(initializeSdkFirestore(app), writeRejected));
}
