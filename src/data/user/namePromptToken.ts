import { token } from '@/core/locator/Token';

/**
 * Opens the name dialog in its required form. The name prompt lives with the profile, above this
 * layer, so its owner registers it at start-up.
 */
export const namePromptToken = token<() => void>('NamePrompt');
