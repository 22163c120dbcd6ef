import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { ProgressBarPainter } from './ProgressBarPainter';

const SIDE_PADDING = 5;

export interface ProgressBarProps {
  fraction: number;
  height: number;
  fillColor: string;
  testID?: string;
}

/** A round-capped bar as wide as its parent allows, its track in the theme's colour. */
export const ProgressBar = observer(function ProgressBar({
  fraction,
  height,
  fillColor,
  testID,
}: ProgressBarProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - 2 * SIDE_PADDING));
  return (
    <View testID={testID} style={[styles.bar, { height }]} onLayout={onLayout}>
      {width > 0 ? (
        <ProgressBarPainter
          fraction={fraction}
          trackColor={theme.colors.progressTrack}
          fillColor={fillColor}
          width={width}
          height={height}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: SIDE_PADDING, alignSelf: 'stretch' },
});
