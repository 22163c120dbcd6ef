import type { ViewStyle } from 'react-native';

import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { lazyFields } from './lazyFields';

function decoration(
  fill: string,
  radius: number,
  shadow: string,
  offsetY: number,
  blur: number,
): ViewStyle {
  return Object.freeze({
    backgroundColor: fill,
    borderRadius: radius,
    boxShadow: `0px ${offsetY}px ${blur}px 0px ${shadow}`,
  });
}

/** Card and chip boxes of each theme; views take theirs from `useDecorations`. */
export const AppDecorations = lazyFields<{
  lightCard: ViewStyle;
  darkCard: ViewStyle;
  transparentCard: ViewStyle;
  lightChip: ViewStyle;
  darkChip: ViewStyle;
}>({
  lightCard: () => decoration(alpha(palette.white, 0.9), 18, palette.shadow, 8, 6),
  darkCard: () => decoration(alpha(palette.charcoal, 0.8), 18, palette.faintShadow, 8, 6),
  transparentCard: () => decoration(palette.transparent, 18, palette.faintShadow, 8, 6),
  lightChip: () => decoration(palette.white, 13, palette.shadow, 2, 2),
  darkChip: () => decoration(alpha(palette.paper, 0.1), 13, palette.shadow, 2, 2),
});

/** The boxes of the theme shown, by what they hold. */
export interface Decorations {
  card: ViewStyle;
  /** A card laid over a card; clear in the dark theme so the dark fill is not doubled. */
  overlayCard: ViewStyle;
  chip: ViewStyle;
}

/** The card and chip boxes of the theme shown; callers must be observers. */
export function useDecorations(): Decorations {
  const { dark } = useAppTheme();
  return dark
    ? {
        card: AppDecorations.darkCard,
        overlayCard: AppDecorations.transparentCard,
        chip: AppDecorations.darkChip,
      }
    : {
        card: AppDecorations.lightCard,
        overlayCard: AppDecorations.lightCard,
        chip: AppDecorations.lightChip,
      };
}
