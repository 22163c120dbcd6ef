import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { useAppFrame, useWindowSize } from './appFrame';

/**
 * Places the app in its frame: the whole window on a phone, a centred column in a desktop
 * browser. The tree is the same either way, so a resize never remounts the app.
 */
export const PhoneColumn = observer(function PhoneColumn({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const frame = useAppFrame();
  const window = useWindowSize();
  const framed = frame.width < window.width;
  return (
    <View style={[styles.window, framed && { backgroundColor: theme.surround }]}>
      <View
        testID="app-frame"
        style={[styles.frame, framed && { width: frame.width, backgroundColor: theme.background }]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'stretch' },
  frame: { flex: 1, alignSelf: 'center', width: '100%', overflow: 'hidden' },
});
