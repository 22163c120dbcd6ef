import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { currentRouteKey } from '@/core/notices/currentRouteKey';
import { noticeStore } from '@/core/notices/noticeStore';
import type { FeatureBinding } from '@/core/startup/FeatureBinding';
import { namePromptToken } from '@/data/user/namePromptToken';

import { connectProgression, connectUnlockEvaluation } from './connectProgression';

/** The name prompt and the level rules' notices and evaluations. */
export const progressionBinding: FeatureBinding = {
  registerInitialServices() {
    connectUnlockEvaluation();
    // Rarely needed, so the dialog's code is fetched when it first opens.
    locator.put(
      namePromptToken,
      (place = noticeStore.reservePlace(currentRouteKey())) => {
        import('./name/showNameDialog')
          .then((module) => module.showNameDialog(true, place))
          .catch((error) => logError(error, 'Opening the name prompt failed'));
      },
      { permanent: true },
    );
  },
  registerRootServices: connectProgression,
};
