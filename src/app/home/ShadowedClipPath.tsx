import { useId, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { PathShadow } from './pathShadow';
import { ShadowCanvas } from './ShadowCanvas';
import { svgPathData, type PathCommand } from './svgPathData';

type Outline = (width: number, height: number) => PathCommand[];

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
        <ShadowCanvas
          width={size.width}
          height={size.height}
          clip={svgPathData(clip(size.width, size.height))}
          shadowPath={svgPathData(shadowPath(size.width, size.height))}
          shadow={shadow}
          color={color}
          filterId={filterId}
        />
      ) : null}
      {children}
    </View>
  );
}
