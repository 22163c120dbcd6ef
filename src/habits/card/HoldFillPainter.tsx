import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { alpha, palette } from '@/core/theme/palette';

// Not quite a half turn, as the card has always drawn it: the fill leans a hair off level.
const TURN_DEGREES = (3.14 * 180) / Math.PI;

export interface HoldFillPainterProps {
  width: number;
  height: number;
  /** 0 to 1: the share of the card covered, from the bottom up. */
  fill: number;
}

/** The dark overlay that rises from the bottom of a card while its button is held. */
export function HoldFillPainter({ width, height, fill }: HoldFillPainterProps) {
  if (fill <= 0 || width <= 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height} testID="hold-fill">
        <Rect
          x={-width}
          y={-height}
          width={width}
          height={height * fill}
          fill={alpha(palette.black, 0.2)}
          transform={`rotate(${TURN_DEGREES})`}
        />
      </Svg>
    </View>
  );
}
