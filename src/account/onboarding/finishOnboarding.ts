import { authServiceToken } from '@/account/auth/authServiceToken';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { locator } from '@/core/locator/locator';
import { replaceStack } from '@/core/navigation/navigationRef';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { userControllerToken } from '@/data/user/userControllerToken';

import { onboardingExit } from './onboardingRules';

/**
 * Stores that onboarding was seen and leads on: to sign-in, or for a migrated user to the state
 * their document asks for once its migration has gone through.
 */
export async function finishOnboarding(): Promise<void> {
  locator.find(preferencesServiceToken).setOnboardingSeen();
  const appState = locator.find(appStateControllerToken);
  const users = locator.find(userControllerToken);
  const signedIn = locator.find(authServiceToken).isSignedIn;
  const migrated = signedIn ? await users.migration.settled() : true;
  const exit = onboardingExit(signedIn, migrated, users.user?.preferences.avatarChosen ?? false);
  if (exit.to === 'migrationFailed') {
    replaceStack('/migration');
  } else if (appState.state === exit.state) {
    // Already there (a signed-in start without a migration): the stack still has to move on.
    replaceStack(appState.routeForState());
  } else {
    appState.changeState(exit.state);
  }
}
