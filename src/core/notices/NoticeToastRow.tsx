import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';

/** An information glyph and the message, centred; a message too long for one line wraps. */
export const NoticeToastRow = observer(function NoticeToastRow({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialIcon testID="notice-toast-icon" name="info" size={24} color={theme.primary} />
      <Text style={[styles.message, { color: theme.text }]}>{message}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  message: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
    fontSize: scaledFont(15),
  },
});
