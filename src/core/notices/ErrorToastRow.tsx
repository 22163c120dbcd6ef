import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';

const ERROR_RED = palette.red;

/** A red error glyph and a message that wraps when long. */
export const ErrorToastRow = observer(function ErrorToastRow({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialIcon testID="error-toast-icon" name="error" size={24} color={ERROR_RED} />
      <AppText style={[styles.message, { color: theme.text }]}>{message}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, textAlign: 'left', fontSize: scaledFont(15) },
});
