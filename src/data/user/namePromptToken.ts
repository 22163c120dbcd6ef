import { token } from '@/core/locator/Token';
import type { OverlayPlace } from '@/core/notices/Overlay';

/**
 * Opens the name dialog in its required form. The name prompt lives with the profile, above this
 * layer, so its owner registers it at start-up.
 */
export const namePromptToken = token<(place?: OverlayPlace) => void>('NamePrompt');
