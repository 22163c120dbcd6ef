import { token } from '@/core/locator/Token';

/** Opens the notification-permission sheet; its owner, the first-run pages, registers it. */
export const notificationPermissionPromptToken = token<() => void>('NotificationPermissionPrompt');
