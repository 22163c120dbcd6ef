import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';
import { scaledHeight } from '@/core/scaler';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

import { DragHandle } from './DragHandle';
import { KEYBOARD_AVOIDANCE } from './keyboardAvoidance';
import { noticeStore } from './noticeStore';
import type { SheetOverlay } from './Overlay';

const OPEN_MS = 250;
const CLOSE_MS = 200;
const opening = Easing.bezier(0.4, 0, 0.2, 1);
// Without the full-height flag a sheet stops at this share of the screen height.
const NORMAL_SHARE = 9 / 16;
// A drag past this share of the sheet, or a quick flick, closes it.
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED = 0.7;

/** A modal sheet at the bottom of the screen, dragged down by its handle to close. */
export const AppBottomSheet = observer(function AppBottomSheet({ sheet }: { sheet: SheetOverlay }) {
  const theme = useAppTheme();
  const screenSize = useAppFrame();
  const [offset] = useState(() => new Animated.Value(screenSize.height));
  const [sheetHeight, setSheetHeight] = useState(0);
  const limit = Math.min(
    sheet.maxHeight ?? Infinity,
    sheet.fullHeight ? screenSize.height : screenSize.height * NORMAL_SHARE,
  );

  useEffect(() => {
    const open = Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: opening,
      useNativeDriver: NATIVE_DRIVER,
    });
    open.start();
    return () => open.stop();
  }, [offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 2,
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > sheetHeight * CLOSE_SHARE || gesture.vy > CLOSE_SPEED) {
            Animated.timing(offset, {
              toValue: sheetHeight,
              duration: CLOSE_MS,
              useNativeDriver: NATIVE_DRIVER,
            }).start(() => noticeStore.closeOverlay(sheet.id));
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
          }
        },
      }),
    [offset, sheetHeight, sheet.id],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => noticeStore.closeOverlay(sheet.id)}
      />
      <KeyboardAvoidingView
        behavior={KEYBOARD_AVOIDANCE}
        pointerEvents="box-none"
        style={styles.bottom}
      >
        <Animated.View
          testID="app-bottom-sheet"
          accessibilityViewIsModal
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            { backgroundColor: theme.background, transform: [{ translateY: offset }] },
            sheet.fullHeight ? [styles.stacked, { maxHeight: limit }] : { height: limit },
          ]}
        >
          <View {...drag.panHandlers} style={styles.handleZone}>
            <DragHandle />
          </View>
          <View style={sheet.fullHeight ? undefined : styles.fill}>{sheet.content}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: alpha(palette.black, 0.54) },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  stacked: { alignItems: 'center', gap: scaledHeight(15) },
  handleZone: { alignSelf: 'stretch' },
  fill: { flex: 1 },
});
