import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** A strong single haptic pulse; the web vibrates where the browser can. */
export function heavyImpact(): Promise<void> {
  return impactAsync(ImpactFeedbackStyle.Heavy);
}
