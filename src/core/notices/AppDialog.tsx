import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { appAlertStyle } from './appAlertStyle';
import { closeCurrentRoute } from './closeCurrentRoute';
import { KEYBOARD_AVOIDANCE } from './keyboardAvoidance';
import { noticeStore } from './noticeStore';
import type { DialogOverlay } from './Overlay';

const MIN_WIDTH = 280;
const SIDE_PADDING = 20;

/** A dialog in the app's alert style over a dark layer that closes it when tapped. */
export const AppDialog = observer(function AppDialog({ dialog }: { dialog: DialogOverlay }) {
  const theme = useAppTheme();
  const style = appAlertStyle(theme, dialog.showCloseButton);
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const opening = Animated.timing(grow, {
      toValue: 1,
      duration: style.growMs,
      useNativeDriver: NATIVE_DRIVER,
    });
    opening.start();
    return () => opening.stop();
  }, [grow, style.growMs]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: style.overlayColor }]}
        onPress={() => noticeStore.closeOverlay(dialog.id)}
      />
      <KeyboardAvoidingView
        behavior={KEYBOARD_AVOIDANCE}
        pointerEvents="box-none"
        style={[
          styles.centre,
          { paddingHorizontal: style.insetHorizontal, paddingVertical: style.insetVertical },
        ]}
      >
        <Animated.View
          testID="app-dialog"
          accessibilityViewIsModal
          style={[styles.dialog, style.dialog, { transform: [{ scale: grow }] }]}
        >
          {style.showCloseButton ? (
            <Pressable
              testID="dialog-close-button"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.closeButton}
              onPress={closeCurrentRoute}
            >
              <MaterialIcon name="close" size={24} color={theme.text} />
            </Pressable>
          ) : null}
          {dialog.image ? <View style={styles.image}>{dialog.image}</View> : null}
          <Text accessibilityRole="header" style={[styles.title, style.title]}>
            {dialog.title}
          </Text>
          <View style={[styles.content, { paddingTop: style.contentTopPadding }]}>
            {dialog.content}
          </View>
          <View style={[styles.buttonArea, { padding: style.buttonAreaPadding }]} />
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: MIN_WIDTH, maxWidth: '100%', maxHeight: '100%' },
  closeButton: { position: 'absolute', top: 0, right: 0, padding: 8, zIndex: 1 },
  image: { alignItems: 'center', paddingTop: SIDE_PADDING },
  title: { paddingTop: SIDE_PADDING, paddingHorizontal: SIDE_PADDING },
  content: { paddingHorizontal: SIDE_PADDING },
  buttonArea: { flexDirection: 'row' },
});
