import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/locator/Controller';
import { replaceStack } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/routes';

import { AppState } from './AppState';

export interface AppStateDependencies {
  isSignedIn: () => boolean;
  onboardingSeen: () => boolean;
  isTablet: () => boolean;
  /** Reads users/{uid} once and keeps the user; resolves to the document's data, if any. */
  loadUser: () => Promise<Record<string, unknown> | null | undefined>;
  listenToUserDocument: () => void;
  /** Runs once at the end of the next frame. */
  afterNextFrame: (callback: () => void) => void;
  /** Ends the session: the device's token, notifications, providers and the account. */
  signOut: () => Promise<void>;
}

const ROUTES: Record<AppState, RouteName> = {
  [AppState.initiliazing]: '/',
  [AppState.unauthenticated]: '/auth',
  [AppState.authenticated]: '/home',
  [AppState.onboarding]: '/onboarding',
  [AppState.avatarChoosing]: '/avatar-chooser',
  [AppState.migrating]: '/migration',
};

export class AppStateController extends Controller {
  state: AppState = AppState.initiliazing;

  constructor(
    initial: AppState,
    private readonly deps: AppStateDependencies,
  ) {
    super();
    makeObservable<AppStateController, 'setState'>(this, { state: observable, setState: action });
    this.setState(initial);
    if (deps.isSignedIn()) deps.listenToUserDocument();
    deps.afterNextFrame(() => this.checkTabletAfterFirstFrame());
  }

  private setState(state: AppState): void {
    this.state = state;
  }

  /** The route of the current state; an unseen onboarding turns `unauthenticated` into `onboarding`. */
  routeForState(): RouteName {
    if (this.state === AppState.unauthenticated && !this.deps.onboardingSeen()) {
      this.setState(AppState.onboarding);
    }
    return ROUTES[this.state];
  }

  changeState(next: AppState): void {
    if (next === this.state) return;
    if (this.deps.isTablet()) return;
    this.setState(next);
    // The route is read when the delay ends, so a state set meanwhile wins.
    setTimeout(() => replaceStack(this.routeForState()), 0);
  }

  async logOut(): Promise<void> {
    await this.deps.signOut();
    this.changeState(AppState.unauthenticated);
  }

  checkTabletAfterFirstFrame(): void {
    if (this.deps.isTablet()) replaceStack('/');
  }
}
