import { useId, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { svgPathData, type PathCommand } from './svgPathData';

export interface PathShadow {
  color: string;
  opacity: number;
  /** As a blur radius, not a standard deviation. */
  blurRadius: number;
}

type Outline = (width: number, height: number) => PathCommand[];

// Room around the box for the blurred shadow to spread into.
const BLEED = 12;

// The usual conversion of a blur radius to the Gaussian's standard deviation.
function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/**
 * A box of `color` cut to `clip`, with a blurred shadow drawn behind it along `shadowPath`; both
 * outlines are recomputed whenever the box is laid out again.
 */
export function ShadowedClipPath({
  clip,
  shadowPath,
  shadow,
  color,
  style,
  children,
}: {
  clip: Outline;
  shadowPath: Outline;
  shadow: PathShadow;
  color: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const filterId = `shadow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });

  return (
    <View style={style} onLayout={onLayout}>
      {size ? (
        <Svg
          pointerEvents="none"
          style={styles.canvas}
          width={size.width + 2 * BLEED}
          height={size.height + 2 * BLEED}
        >
          <Defs>
            <Filter
              id={filterId}
              filterUnits="userSpaceOnUse"
              x={-BLEED}
              y={-BLEED}
              width={size.width + 2 * BLEED}
              height={size.height + 2 * BLEED}
            >
              <FeGaussianBlur stdDeviation={blurSigma(shadow.blurRadius)} />
            </Filter>
          </Defs>
          <G transform={`translate(${BLEED} ${BLEED})`}>
            <Path
              d={svgPathData(shadowPath(size.width, size.height))}
              fill={shadow.color}
              fillOpacity={shadow.opacity}
              filter={`url(#${filterId})`}
            />
            <Path d={svgPathData(clip(size.width, size.height))} fill={color} />
          </G>
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', left: -BLEED, top: -BLEED },
});
