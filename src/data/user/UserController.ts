import { action, makeObservable, observableRef } from 'mobx';

import { AppState } from '@/core/appState/AppState';
import type { AppStateController } from '@/core/appState/AppStateController';
import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging/logger';
import type { OverlayPlace } from '@/core/notices/Overlay';
import { AppUser } from '@/data/records/AppUser';
import { userServiceToken } from '@/data/user/userServiceToken';
import type { DocumentSnapshot } from '@/platform/firestore';

import { isOldUserDocument } from './migration/isOldUserDocument';
import { MigrationRun, type MigrateUser } from './migration/MigrationRun';
import { namePromptToken } from './namePromptToken';
import { UserService } from './UserService';

/** Holds the signed-in user and follows their document to decide the app's state. */
export class UserController extends Controller {
  user: AppUser | null = null;
  readonly migration: MigrationRun;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly appState: () => AppStateController,
    migrateUser: MigrateUser,
    private readonly users: () => UserService = () => locator.find(userServiceToken),
  ) {
    super();
    this.migration = new MigrationRun(migrateUser);
    makeObservable<UserController, 'setUser'>(this, { user: observableRef, setUser: action });
  }

  private setUser(user: AppUser): void {
    this.user = user;
  }

  async loadUser(): Promise<DocumentSnapshot | null> {
    const snapshot = await this.users().fetchUserDocument();
    if (snapshot?.exists()) this.setUser(AppUser.fromDocument(snapshot));
    return snapshot;
  }

  /** One live subscription: a new listen (or a sign-out) ends the previous one. */
  listenToUserDocument(): void {
    this.stopListening();
    this.unsubscribe = this.users().watchUserDocument(
      (snapshot) => this.onUserDocument(snapshot),
      (error) => logError(error, 'User document stream failed'),
    );
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  onUserDocument(snapshot: DocumentSnapshot): void {
    const appState = this.appState();
    const data = snapshot.data();
    if (!data) {
      if (this.users().isSignedIn) appState.changeState(AppState.unauthenticated);
      return;
    }
    if (isOldUserDocument(data)) {
      if (appState.state !== AppState.migrating) {
        logInfo('Migrating user to new model');
        appState.changeState(AppState.migrating);
        void this.migration.start();
        return;
      }
      // A start that found the old document began in `migrating` and has not migrated yet.
      if (this.migration.status === 'idle') void this.migration.start();
    }
    this.setUser(AppUser.fromDocument(snapshot));
    if (appState.state === AppState.migrating) return;
    appState.changeState(
      this.user?.preferences.avatarChosen ? AppState.authenticated : AppState.avatarChoosing,
    );
  }

  /** Asks for a name at `place` while the held user has none; an empty name counts as one. */
  promptNameIfMissing(place?: OverlayPlace): void {
    if (this.user && this.user.name === null) locator.find(namePromptToken)(place);
  }

  onClose(): void {
    this.stopListening();
  }
}
