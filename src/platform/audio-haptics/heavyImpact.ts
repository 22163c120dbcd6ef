import { loadHaptics } from './loadHaptics';

/** A strong single haptic pulse; the web vibrates where the browser can. */
export async function heavyImpact(): Promise<void> {
  const { impactAsync, ImpactFeedbackStyle } = await loadHaptics();
  await impactAsync(ImpactFeedbackStyle.Heavy);
}
