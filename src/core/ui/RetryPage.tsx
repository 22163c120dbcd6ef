import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';

/**
 * A whole page that says what failed and offers to try again. Without a theme (before start-up
 * has made one) it is black on the platform's background.
 */
export function RetryPage({
  title,
  detail,
  onRetry,
  testID,
  theme,
  actionLabel = 'Retry',
}: {
  title: string;
  detail: string;
  onRetry: () => void;
  testID: string;
  theme?: AppTheme;
  /** What the button does, where it is not trying again. */
  actionLabel?: string;
}) {
  const text = theme ? { color: theme.text } : null;
  return (
    <View style={[styles.body, theme && { backgroundColor: theme.background }]} testID={testID}>
      <Text style={[styles.title, text]}>{title}</Text>
      <Text style={[styles.detail, text]}>{detail}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, theme && { backgroundColor: theme.primary }]}
      >
        <Text style={[styles.buttonText, theme && { color: theme.background }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  detail: { fontSize: 15, marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.black,
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
