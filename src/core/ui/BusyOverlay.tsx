import { StyleSheet, View } from 'react-native';

import { LoadingBox } from './LoadingBox';

interface BusyOverlayProps {
  /** Holds the page's touches until the work is done, so nothing is pressed twice. */
  takesTouches?: boolean;
  testID?: string;
}

/** The loading box over the middle of the whole page while the page waits for its work. */
export function BusyOverlay({ takesTouches = false, testID }: BusyOverlayProps) {
  return (
    <View testID={testID} style={styles.overlay} pointerEvents={takesTouches ? 'auto' : 'none'}>
      <LoadingBox />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
