import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

/** A soft pulse, as when something is picked up. */
export function lightImpact(): Promise<void> {
  return impactAsync(ImpactFeedbackStyle.Light);
}

/** The tick of a value stepping, as on a picker wheel. */
export function selectionClick(): Promise<void> {
  return selectionAsync();
}
