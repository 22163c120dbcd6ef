import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type PageEdge = 'top' | 'right' | 'bottom' | 'left';
export type EdgeSpace = Partial<Record<PageEdge, number>>;

export const ALL_EDGES: readonly PageEdge[] = ['top', 'right', 'bottom', 'left'];

const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** Padding that keeps `edges` clear of the notch, the home indicator and round corners, `space` beyond them. */
export function safePadding(
  insets: EdgeInsets,
  edges: readonly PageEdge[],
  space: EdgeSpace = {},
): ViewStyle {
  const style: ViewStyle = {};
  for (const edge of edges) style[PADDING[edge]] = insets[edge] + (space[edge] ?? 0);
  return style;
}
