import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';

import type { LockedReason } from './showLockedDialog';

export const LockedSentence = observer(function LockedSentence({
  reason,
}: {
  reason: LockedReason;
}) {
  const theme = useAppTheme();
  return (
    <AppText testID="locked-sentence" style={[styles.text, { color: theme.text }]}>
      {reason.lead}
      <Text style={styles.bold}>{reason.emphasis}</Text>
      {' to unlock'}
    </AppText>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: scaledFont(16), textAlign: 'center' },
  bold: { fontWeight: '700' },
});
