import { Platform } from 'react-native';

import { logError } from '@/core/logging/logger';
import {
  deleteDoc,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  type DocumentReference,
  type Firestore,
} from '@/platform/firestore';

export interface PushTokenHandles {
  db: () => Firestore;
  /** The signed-in user's id, from the account layer. */
  uid: () => string;
  /** Null when the platform issues no token. */
  messagingToken: () => Promise<string | null>;
  /** The token document's id; empty when this device has none. */
  deviceId: () => Promise<string>;
  /** The operating system's name as the platform reports it. */
  platformName?: string;
}

/** The messaging token's text before its first ":", or the whole token without one. */
function instanceIdOf(token: string): string {
  const colon = token.indexOf(':');
  return colon === -1 ? token : token.slice(0, colon);
}

/** Keeps this device's push-messaging token under users/{uid}/tokens/{deviceId}. */
export class PushTokenService {
  constructor(private readonly handles: PushTokenHandles) {}

  /**
   * Writes the token unless this device's document holds that very token. Resolves once the
   * write is started; a failure is logged (never with the token) and the next home start retries.
   */
  async registerPushToken(): Promise<void> {
    try {
      const uid = this.handles.uid();
      const token = await this.handles.messagingToken();
      if (!token) return;
      const deviceId = await this.handles.deviceId();
      if (!deviceId) return;
      const ref = this.tokenRef(uid, deviceId);
      const stored = await getDoc(ref);
      // The whole token: a new token may keep the instance part of the old one.
      if (stored.exists() && stored.get('token') === token) return;
      this.writePushToken(ref, token, instanceIdOf(token));
    } catch (error) {
      logError(error, 'Registering the push token failed');
    }
  }

  /** Replaces the token document; not awaited by anyone. */
  writePushToken(ref: DocumentReference, token: string, instanceId: string): void {
    setDoc(ref, {
      token,
      instanceId,
      createdAt: serverTimestamp(),
      platform: this.handles.platformName ?? Platform.OS,
    }).catch((error) => logError(error, 'Writing the push token failed'));
  }

  /** Completes when this device's token document is deleted; rejects when the delete fails. */
  async deletePushToken(): Promise<void> {
    const uid = this.handles.uid();
    const deviceId = await this.handles.deviceId();
    if (!deviceId) return;
    await deleteDoc(this.tokenRef(uid, deviceId));
  }

  private tokenRef(uid: string, deviceId: string): DocumentReference {
    return doc(this.handles.db(), 'users', uid, 'tokens', deviceId);
  }
}
