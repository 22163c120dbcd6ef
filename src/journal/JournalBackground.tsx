import { Animated, Image, StyleSheet, View } from 'react-native';

import { journalPalette } from '@/core/theme/journalPalette';
import { useTimedColor } from '@/core/ui/timedMotion';

import waves3 from '../../assets/images/patterns/waves3.png';

const TINT_MS = 200;

/** The wave pattern under a tint, behind the journal's pages; a new tint fades in. */
export function JournalBackground({ tint }: { tint: string }) {
  const backgroundColor = useTimedColor(tint, TINT_MS);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.black]}>
      <Image source={waves3} resizeMode="cover" style={styles.fill} />
      <Animated.View style={[styles.fill, { backgroundColor }]} testID="journal-background-tint" />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: journalPalette.black },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
