import type { DocumentSnapshot as SdkDocumentSnapshot } from 'firebase/firestore';

import type { BackendDocument } from '@/platform/firestore/backend';

import { fromSdkData } from './sdkValues';

/**
 * Pending server timestamps read as the local estimate: our documents hold no "not yet known"
 * value, and the embedded store shows the commit time at once as well.
 */
export function toBackendDocument(snapshot: SdkDocumentSnapshot): BackendDocument {
  const data = snapshot.data({ serverTimestamps: 'estimate' });
  return {
    path: snapshot.ref.path,
    data: data === undefined ? null : fromSdkData(data),
    handle: snapshot,
  };
}
