import { logDebug } from '@/core/logging/logger';

/** Haptics are a nicety: a device without them only notes it. */
export function playHaptic(haptic: () => Promise<void>): void {
  haptic().catch((error: unknown) => logDebug(`Haptic failed: ${String(error)}`));
}
