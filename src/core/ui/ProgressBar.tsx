import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ProgressBarPainter } from './ProgressBarPainter';

const SIDE_PADDING = 5;

export interface ProgressBarProps {
  fraction: number;
  height: number;
  dark: boolean;
  fillColor: string;
  testID?: string;
}

/** A round-capped bar as wide as its parent allows. */
export function ProgressBar({ fraction, height, dark, fillColor, testID }: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - 2 * SIDE_PADDING));
  return (
    <View testID={testID} style={[styles.bar, { height }]} onLayout={onLayout}>
      {width > 0 ? (
        <ProgressBarPainter
          fraction={fraction}
          dark={dark}
          fillColor={fillColor}
          width={width}
          height={height}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: SIDE_PADDING, alignSelf: 'stretch' },
});
