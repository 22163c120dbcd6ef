import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Shown instead of a frozen launch screen when the store, the accounts or the first read fail. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.body} testID="startup-error">
      <Text style={styles.title}>Something went wrong while starting the app.</Text>
      <Text style={styles.detail}>Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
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
    backgroundColor: '#000000',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
