import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';

import type { LockedReason } from './showLockedDialog';

export const LockedSentence = observer(function LockedSentence({
  reason,
}: {
  reason: LockedReason;
}) {
  const theme = useAppTheme();
  return (
    <Text testID="locked-sentence" style={[styles.text, { color: theme.text }]}>
      {reason.lead}
      <Text style={styles.bold}>{reason.emphasis}</Text>
      {' to unlock'}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, fontSize: scaledFont(16), textAlign: 'center' },
  bold: { fontWeight: '700' },
});
