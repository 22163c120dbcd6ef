import { StyleSheet } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { blurSigma, SHADOW_BLEED, type PathShadow } from './pathShadow';

export interface ShadowCanvasProps {
  /** The box's size; the canvas spreads past it by the bleed on every side. */
  width: number;
  height: number;
  /** Path data of the box's outline and of its shadow's, in the box's coordinates. */
  clip: string;
  shadowPath: string;
  shadow: PathShadow;
  color: string;
  /** Unique on the page: the blur filter's id. */
  filterId: string;
}

/** A box's outline filled with `color` over its blurred shadow, laid behind the box. */
export function ShadowCanvas({
  width,
  height,
  clip,
  shadowPath,
  shadow,
  color,
  filterId,
}: ShadowCanvasProps) {
  const canvas = { width: width + 2 * SHADOW_BLEED, height: height + 2 * SHADOW_BLEED };
  return (
    <Svg pointerEvents="none" style={styles.canvas} {...canvas}>
      <Defs>
        <Filter
          id={filterId}
          filterUnits="userSpaceOnUse"
          x={-SHADOW_BLEED}
          y={-SHADOW_BLEED}
          {...canvas}
        >
          <FeGaussianBlur stdDeviation={blurSigma(shadow.blurRadius)} />
        </Filter>
      </Defs>
      <G transform={`translate(${SHADOW_BLEED} ${SHADOW_BLEED})`}>
        <Path
          d={shadowPath}
          fill={shadow.color}
          fillOpacity={shadow.opacity}
          filter={`url(#${filterId})`}
        />
        <Path d={clip} fill={color} />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', left: -SHADOW_BLEED, top: -SHADOW_BLEED },
});
