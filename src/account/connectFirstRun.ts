import { notificationPermissionPromptToken } from '@/account/prompts/notificationPermissionPromptToken';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { connectProgressionHooks } from '@/data/user/progressionHooks';

import { openMissedHabitsTutorial } from './welcome/openMissedHabitsTutorial';

/** Connects the tutorial and the prompts to those who open them; the prompts' code loads on use. */
export function connectFirstRun(): void {
  connectProgressionHooks({
    openMissedHabitsTutorial,
    showRateAppDialog: () => {
      import('./prompts/firstRunPrompts')
        .then((module) => module.showRateAppDialog())
        .catch((error) => logError(error, 'Opening the rate-the-app dialog failed'));
    },
  });
  locator.put(
    notificationPermissionPromptToken,
    (place) => {
      import('./prompts/firstRunPrompts')
        .then((module) => module.showNotificationPermissionPrompt(place))
        .catch((error) => logError(error, 'Opening the notification permission prompt failed'));
    },
    { permanent: true },
  );
}
