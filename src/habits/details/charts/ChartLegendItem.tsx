import { StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';

export function ChartLegendItem({
  color,
  label,
  textColor,
}: {
  color: string;
  label: string;
  textColor: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 13, height: 13, borderRadius: 6.5 },
  label: { fontFamily: fontFamilyFor(400), fontSize: 14 },
});
