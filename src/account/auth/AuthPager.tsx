import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appFrame } from '@/core/device/appFrame';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

export type AuthPagerPage = 0 | 1;

const SLIDE_MS = 300;
const EASE_IN_CUBIC = Easing.bezier(0.42, 0.0, 1.0, 1.0);

/**
 * Two pages side by side that only `page` moves, never a swipe. The page out of view is hidden
 * from touch and from assistive technology.
 */
export function AuthPager({
  page,
  height,
  children: [first, second],
}: {
  page: AuthPagerPage;
  height: number;
  children: [ReactNode, ReactNode];
}) {
  const [width, setWidth] = useState(() => appFrame().width);
  const [position] = useState(() => new Animated.Value(page));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: page,
      duration: SLIDE_MS,
      easing: EASE_IN_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [page, position]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <View
      style={[styles.window, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="auth-pager-strip"
        style={[styles.strip, { width: 2 * width, transform: [{ translateX }] }]}
      >
        {[first, second].map((content, index) => (
          <View
            key={index}
            testID={`auth-pager-page-${index}`}
            aria-hidden={index !== page}
            pointerEvents={index === page ? 'auto' : 'none'}
            style={{ width }}
          >
            {content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { alignSelf: 'stretch', overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
});
