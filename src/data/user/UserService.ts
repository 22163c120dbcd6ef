import { logError } from '@/core/logging/logger';
import {
  doc,
  getDoc,
  onSnapshot,
  updateDoc,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from '@/platform/firestore';

export interface SignedInUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface UserServiceHandles {
  db: () => Firestore;
  currentUser: () => SignedInUser | null;
}

/** The repository of users/{uid}; every path comes from the signed-in user, never from a record. */
export class UserService {
  private static current: UserService | null = null;
  private static handles: UserServiceHandles | null = null;

  /** Start-up hands over the store and the account layer before anything reads a user. */
  static configure(handles: UserServiceHandles): void {
    UserService.handles = handles;
    UserService.current = null;
  }

  static get instance(): UserService {
    if (!UserService.current) {
      if (!UserService.handles) throw new Error('UserService used before start-up configured it');
      UserService.current = new UserService(UserService.handles);
    }
    return UserService.current;
  }

  constructor(private readonly handles: UserServiceHandles) {}

  get db(): Firestore {
    return this.handles.db();
  }

  get isSignedIn(): boolean {
    return this.handles.currentUser() !== null;
  }

  /** The signed-in user's id; asking without one is a programming error. */
  get uid(): string {
    const user = this.handles.currentUser();
    if (!user) throw new Error('Nobody is signed in');
    return user.uid;
  }

  get currentUser(): SignedInUser | null {
    return this.handles.currentUser();
  }

  userRef(): DocumentReference {
    return doc(this.db, 'users', this.uid);
  }

  async fetchUserDocument(): Promise<DocumentSnapshot | null> {
    if (!this.isSignedIn) return null;
    return getDoc(this.userRef());
  }

  /** Follows users/{uid}; nothing when nobody is signed in. Returns the unsubscribe. */
  watchUserDocument(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): (() => void) | null {
    if (!this.isSignedIn) return null;
    return onSnapshot(this.userRef(), onNext, onError);
  }

  /** One-key update, not awaited by anyone; a failure is only logged. */
  updateField(path: string, value: unknown): void {
    if (!this.isSignedIn) return;
    updateDoc(this.userRef(), { [path]: value }).catch((error) =>
      logError(`Updating the user's "${path}" failed: ${String(error)}`),
    );
  }

  setName(name: string): void {
    this.updateField('name', name);
  }

  setTitle(titleId: number): void {
    this.updateField('title', titleId);
  }

  setAvatar(avatarId: number): void {
    this.updateField('avatar', avatarId);
  }

  setMondayMotivation(value: boolean): void {
    this.updateField('preferences.mondayMotivation', value);
  }

  setMorningReminder(value: boolean): void {
    this.updateField('preferences.morningReminder', value);
  }

  setVibrations(value: boolean): void {
    this.updateField('preferences.vibrations', value);
  }

  setSoundEffects(value: boolean): void {
    this.updateField('preferences.soundEffects', value);
  }
}
