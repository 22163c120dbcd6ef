import type { ViewStyle } from 'react-native';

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

/** Card and chip boxes; screens pick the light or dark one by the active theme. */
export const AppDecorations = lazyFields<{
  lightCard: ViewStyle;
  darkCard: ViewStyle;
  transparentCard: ViewStyle;
  lightChip: ViewStyle;
  darkChip: ViewStyle;
}>({
  lightCard: () => decoration('rgba(255, 255, 255, 0.9)', 18, '#00000033', 8, 6),
  darkCard: () => decoration('rgba(39, 39, 39, 0.8)', 18, '#00000022', 8, 6),
  transparentCard: () => decoration('transparent', 18, '#00000022', 8, 6),
  lightChip: () => decoration('#FFFFFF', 13, '#00000033', 2, 2),
  darkChip: () => decoration('rgba(253, 252, 249, 0.1)', 13, '#00000033', 2, 2),
});
