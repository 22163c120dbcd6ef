import { loadHaptics } from './loadHaptics';

/** A soft pulse, as when something is picked up. */
export async function lightImpact(): Promise<void> {
  const { impactAsync, ImpactFeedbackStyle } = await loadHaptics();
  await impactAsync(ImpactFeedbackStyle.Light);
}

/** The tick of a value stepping, as on a picker wheel. */
export async function selectionClick(): Promise<void> {
  const { selectionAsync } = await loadHaptics();
  await selectionAsync();
}
