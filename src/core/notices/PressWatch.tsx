import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { noticeStore } from './noticeStore';

function notePress(): false {
  noticeStore.pressShield.notePress();
  // Only looks: the press goes on to whatever it is on.
  return false;
}

/**
 * Around the pages and the overlays, notes each press as it starts and ends, so that the press
 * shield goes up only for a close that follows one.
 */
export function PressWatch({ children }: { children: ReactNode }) {
  return (
    <View
      testID="press-watch"
      style={styles.fill}
      onStartShouldSetResponderCapture={notePress}
      onTouchEndCapture={notePress}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
