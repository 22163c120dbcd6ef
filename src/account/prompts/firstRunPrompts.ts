// The two prompts in one chunk, so that what they share does not load with the start-up bundle.
export { showNotificationPermissionPrompt } from './showNotificationPermissionPrompt';
export { showRateAppDialog } from './showRateAppDialog';
