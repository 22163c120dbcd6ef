import { AppState } from '@/core/appState/AppState';
import { AppStateController, type AppStateDependencies } from '@/core/appState/AppStateController';
import { AppUser } from '@/data/records/AppUser';
import { isOldUserDocument } from '@/data/user/migration/isOldUserDocument';

// The first state, from who is signed in and what their user document holds.
async function decideInitialState(deps: AppStateDependencies): Promise<AppState> {
  if (!deps.isSignedIn()) return AppState.unauthenticated;
  const data = await deps.loadUser();
  if (!deps.isSignedIn() || !data) return AppState.unauthenticated;
  if (isOldUserDocument(data)) return AppState.migrating;
  const user = AppUser.fromMap(data, null);
  return user.preferences.avatarChosen ? AppState.authenticated : AppState.avatarChoosing;
}

/** Builds the app state for start-up, in the state the sign-in and the user document call for. */
export async function createAppStateController(
  deps: AppStateDependencies,
): Promise<AppStateController> {
  return new AppStateController(await decideInitialState(deps), deps);
}
