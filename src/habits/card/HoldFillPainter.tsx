import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { HOLD_FILL_COLOR, holdFillRect } from './holdFillParts';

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
        <Rect {...holdFillRect(width, height, fill)} fill={HOLD_FILL_COLOR} />
      </Svg>
    </View>
  );
}
