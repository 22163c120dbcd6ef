import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that is not built yet, so its route can be reached and seen. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={name}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
