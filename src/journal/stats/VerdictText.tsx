import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { VerdictPart } from './moodVerdict';

/** A verdict with its mood words bold and underlined. */
export function VerdictText({ parts, style }: { parts: readonly VerdictPart[]; style: TextStyle }) {
  return (
    <Text style={style} testID="journal-verdict">
      {parts.map((part, index) =>
        part.moodWord ? (
          <Text key={index} style={styles.word}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  word: { fontWeight: '700', textDecorationLine: 'underline' },
});
