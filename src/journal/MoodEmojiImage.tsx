import { StyleSheet, Text, View } from 'react-native';

import { moodEmoji } from '@/data/records/moodVocabulary';

// An emoji glyph is a little wider than its font size; this makes it fill its square.
const GLYPH_PER_SIZE = 0.84;

/** A mood's emoji filling a square of `size`, as a picture of that size rather than a letter. */
export function MoodEmojiImage({
  mood,
  size,
  testID,
}: {
  mood: number;
  size: number;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Text
        selectable={false}
        allowFontScaling={false}
        style={[styles.glyph, { fontSize: size * GLYPH_PER_SIZE, lineHeight: size }]}
      >
        {moodEmoji(mood)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glyph: { textAlign: 'center', includeFontPadding: false },
});
