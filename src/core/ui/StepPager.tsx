import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appFrame } from '@/core/device/appFrame';

import { PAGER_CLIP } from './pagerClip';
import type { PagerController } from './PagerController';

/** The steps side by side; only those on screen are built, so a step left behind is removed. */
export const StepPager = observer(function StepPager({
  controller,
  pages,
  testID,
}: {
  controller: PagerController;
  pages: readonly ReactNode[];
  testID: string;
}) {
  const [width, setWidth] = useState(() => appFrame().width);
  const shift = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -width],
    extrapolate: 'extend',
  });
  return (
    <View
      style={[styles.viewport, PAGER_CLIP]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: shift }] }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {controller.isVisible(index) ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  strip: { flex: 1, flexDirection: 'row' },
});
