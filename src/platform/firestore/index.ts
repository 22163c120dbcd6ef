export { FEEDBACK_MAX_LENGTH, feedbackDocumentId, feedbackSenderId } from './feedbackRules';
export type { Caller } from './accessRules';
export type { FirestoreBackend } from './backend';
export {
  addDoc,
  deleteDoc,
  getDoc,
  getDocs,
  onSnapshot,
  readAhead,
  setDoc,
  updateDoc,
} from './documentOperations';
export type { Unsubscribe } from './documentOperations';
export { createEmbeddedFirestore, EmbeddedFirestore } from './EmbeddedFirestore';
export type { EmbeddedStoreOptions } from './EmbeddedFirestore';
export type { EmbeddedStore } from './engine/EmbeddedStore';
export { documentId, FieldPath } from './FieldPath';
export {
  arrayRemove,
  arrayUnion,
  deleteField,
  FieldValue,
  increment,
  serverTimestamp,
} from './FieldValue';
export { Firestore, getFirestore, initializeFirestore } from './Firestore';
export { FirestoreError, OfflineError } from './FirestoreError';
export type { FirestoreErrorCode } from './FirestoreError';
export {
  endBefore,
  limit,
  orderBy,
  query,
  QueryConstraint,
  startAfter,
  where,
} from './queryConstraints';
export type { OrderByDirection, WhereFilterOp } from './queryConstraints';
export {
  collection,
  CollectionReference,
  collectionGroup,
  doc,
  DocumentReference,
  Query,
} from './references';
export { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './snapshots';
export type { DocumentData } from './snapshots';
export { Timestamp } from './Timestamp';
export { runTransaction, Transaction } from './Transaction';
export { MAX_WRITES_PER_BATCH, WriteBatch, writeBatch } from './WriteBatch';
export { waitForPendingWrites } from './waitForPendingWrites';
export type { SetOptions } from './writeData';
