import { Image, StyleSheet, View } from 'react-native';

import { journalPalette } from '@/core/theme/journalPalette';

import waves3 from '../../assets/images/patterns/waves3.png';

/** The wave pattern under a tint, behind the journal's pages. */
export function JournalBackground({ tint }: { tint: string }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.black]}>
      <Image source={waves3} resizeMode="cover" style={styles.fill} />
      <View style={[styles.fill, { backgroundColor: tint }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: journalPalette.black },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
