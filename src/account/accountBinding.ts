import { locator } from '@/core/locator/locator';
import type { FeatureBinding } from '@/core/startup/FeatureBinding';
import { signOutToken } from '@/data/user/signOutToken';
import { createIdentityProviders } from '@/platform/providers/createIdentityProviders';

import { AuthService } from './auth/AuthService';
import { authServiceToken } from './auth/authServiceToken';
import { connectFirstRun } from './connectFirstRun';

/** The account services of the run. */
export const accountBinding: FeatureBinding = {
  registerInitialServices({ auth }) {
    const service = locator.put(
      authServiceToken,
      new AuthService({ auth, providers: createIdentityProviders() }),
      { permanent: true },
    );
    locator.put(signOutToken, () => service.signOut(), { permanent: true });
  },
  registerRootServices: connectFirstRun,
};
