import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { scaledHeight, scaledWidth } from '@/core/scaler';
import { palette } from '@/core/theme/palette';

import BottomMagenta from '../../../assets/images/login/bottom_magenta.svg';
import BottomPink from '../../../assets/images/login/bottom_pink.svg';
import TopOrange from '../../../assets/images/login/top_orange.svg';
import TopPurple from '../../../assets/images/login/top_purple.svg';

interface CornerShape {
  Shape: FC<SvgProps>;
  height: number;
  corner: 'topRight' | 'bottomLeft';
}

// Drawn in this order, the smaller shape of each corner over the larger one.
const CORNER_SHAPES: readonly CornerShape[] = [
  { Shape: TopOrange, height: 200, corner: 'topRight' },
  { Shape: TopPurple, height: 120, corner: 'topRight' },
  { Shape: BottomPink, height: 150, corner: 'bottomLeft' },
  { Shape: BottomMagenta, height: 85, corner: 'bottomLeft' },
];

// Each shape hugs its corner inside whatever box it gets, so a box twice as wide as high holds
// any of them.
const BOX_ASPECT = 2;

/** Offsets from the page's edges, height-scaled for top and bottom, width-scaled for the sides. */
interface Dot {
  diameter: number;
  color: string;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

const DOTS: readonly Dot[] = [
  { diameter: 50, color: palette.pink, top: 70, left: 26 },
  { diameter: 13, color: palette.purple, top: 175, left: 70 },
  { diameter: 25, color: palette.magenta, top: 250, right: 28 },
  { diameter: 20, color: palette.purple, bottom: 210, left: 24 },
  { diameter: 60, color: palette.orange, bottom: 70, right: 36 },
];

function scaled(value: number | undefined, scale: (size: number) => number): number | undefined {
  return value === undefined ? undefined : scale(value);
}

/** The sign-in screen's corner shapes and dots, behind everything and deaf to touch. */
export function AuthBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {CORNER_SHAPES.map(({ Shape, height, corner }, index) => {
        const h = scaledHeight(height);
        return (
          <View key={index} style={[styles.corner, styles[corner]]}>
            <Shape width={h * BOX_ASPECT} height={h} />
          </View>
        );
      })}
      {DOTS.map(({ diameter, color, top, bottom, left, right }, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              top: scaled(top, scaledHeight),
              bottom: scaled(bottom, scaledHeight),
              left: scaled(left, scaledWidth),
              right: scaled(right, scaledWidth),
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: color,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  dot: { position: 'absolute' },
});
