import { deleteApp, FirebaseError, initializeApp } from 'firebase/app';
import { doc, getFirestore, type FirestoreErrorCode as SdkErrorCode } from 'firebase/firestore';

import { FirestoreError, type FirestoreErrorCode } from '@/platform/firestore/FirestoreError';

import { fromSdkError } from './fromSdkError';

describe('fromSdkError', () => {
  it('turns an error the SDK threw into ours, keeping code, message and cause', async () => {
    const app = initializeApp({ projectId: 'demo-test', apiKey: 'x', appId: 'x' }, 'sdk-errors');
    try {
      let thrown: unknown;
      try {
        doc(getFirestore(app), 'users');
      } catch (error) {
        thrown = error;
      }

      const translated = fromSdkError(thrown);

      expect(translated).toBeInstanceOf(FirestoreError);
      expect(translated).toMatchObject({
        code: 'invalid-argument',
        message: (thrown as Error).message,
        cause: thrown,
      });
    } finally {
      await deleteApp(app);
    }
  });

  it.each<[SdkErrorCode, FirestoreErrorCode]>([
    ['permission-denied', 'permission-denied'],
    ['aborted', 'aborted'],
    ['unauthenticated', 'permission-denied'],
    ['deadline-exceeded', 'unavailable'],
    ['resource-exhausted', 'unavailable'],
    ['cancelled', 'aborted'],
    ['out-of-range', 'invalid-argument'],
  ])('maps the SDK code %s to %s', (sdkCode, code) => {
    const translated = fromSdkError(new FirebaseError(sdkCode, 'It failed'));

    expect(translated).toBeInstanceOf(FirestoreError);
    expect((translated as FirestoreError).code).toBe(code);
  });

  it('names the SDK code in the message when ours differs', () => {
    const translated = fromSdkError(new FirebaseError('unauthenticated', 'No token'));

    expect((translated as FirestoreError).message).toBe('No token (unauthenticated)');
  });

  it.each([
    ['our own error', new FirestoreError('not-found', 'No document')],
    ['an error of the update function', new RangeError('Streak out of range')],
    ['a Firebase error of another service', new FirebaseError('auth/user-not-found', 'No user')],
    ['a thrown value that is no error', 'plain text'],
  ])('passes %s through untouched', (_, error) => {
    expect(fromSdkError(error)).toBe(error);
  });
});
