import { token } from '@/core/locator/Token';
import type { OverlayPlace } from '@/core/notices/Overlay';

/**
 * Opens the notification-permission sheet at `place`; its owner, the first-run pages, registers
 * it.
 */
export const notificationPermissionPromptToken = token<(place: OverlayPlace) => void>(
  'NotificationPermissionPrompt',
);
