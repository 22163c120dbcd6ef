/*
 * Draws the hold's dark fill with plain SVG elements, taking its rectangle and colour from
 * holdFillParts and only the props type from the native painter.
 */
import { StyleSheet, View } from 'react-native';

import type { HoldFillPainterProps } from './HoldFillPainter';
import { HOLD_FILL_COLOR, holdFillRect } from './holdFillParts';

// The page's own SVG elements, as the card's ring on the web.
export function HoldFillPainter({ width, height, fill }: HoldFillPainterProps) {
  if (fill <= 0 || width <= 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <svg width={width} height={height} data-testid="hold-fill">
        <rect {...holdFillRect(width, height, fill)} fill={HOLD_FILL_COLOR} />
      </svg>
    </View>
  );
}

// Fails type checking if this export stops matching the native one.
({ HoldFillPainter }) satisfies typeof import('./HoldFillPainter');
