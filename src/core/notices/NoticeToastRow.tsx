import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';

/** An information glyph and the message, centred; a message too long for one line wraps. */
export const NoticeToastRow = observer(function NoticeToastRow({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialIcon testID="notice-toast-icon" name="info" size={24} color={theme.primary} />
      <AppText style={[styles.message, { color: theme.text }]}>{message}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  message: { flexShrink: 1, textAlign: 'center', fontSize: scaledFont(15) },
});
