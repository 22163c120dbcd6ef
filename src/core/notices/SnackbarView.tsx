import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppFrame } from '@/core/device/appFrame';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

import { SNACKBAR_SLIDE_MS } from './noticeStore';
import { snackbarVerticalMargin } from './snackbarLayout';
import type { SnackbarRequest } from './snackbarQueue';

const slideIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const slideOutCurve = Easing.bezier(0.075, 0.82, 0.165, 1.0);
// The exit runs the out curve backwards, from shown to gone.
const slideOut = (t: number) => 1 - slideOutCurve(1 - t);

export interface SnackbarViewProps {
  request: SnackbarRequest;
  leaving: boolean;
}

/** The floating snackbar: it slides in from its edge and back out when dismissed. */
export const SnackbarView = observer(function SnackbarView({
  request,
  leaving,
}: SnackbarViewProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const screenSize = useAppFrame();
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: SNACKBAR_SLIDE_MS,
      easing: leaving ? slideOut : slideIn,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [leaving, shown]);

  const top = request.position === 'TOP';
  const margin = snackbarVerticalMargin(request.verticalMargin, insets.bottom);
  const edgeInset = top ? insets.top : insets.bottom;
  // Until it is measured the snackbar waits a whole screen away, so it never flashes in place.
  const distance = height > 0 ? height + 2 * margin + edgeInset : screenSize.height;
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [top ? -distance : distance, 0],
  });

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.anchor,
        top ? { top: edgeInset } : { bottom: edgeInset },
        { transform: [{ translateY }] },
      ]}
    >
      <View
        testID="app-snackbar"
        accessibilityLiveRegion="polite"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.snackbar,
          {
            marginVertical: margin,
            backgroundColor: theme.colors.snackbarBackground,
            borderColor: theme.colors.snackbarBorder,
          },
        ]}
      >
        {request.content}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0 },
  snackbar: {
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    boxShadow: `0px 0px 50px 15px ${alpha(palette.black, 0.15)}`,
  },
});
