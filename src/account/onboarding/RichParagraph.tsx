import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** A piece of a paragraph: plain text, or text drawn bold or underlined. */
export type Piece = string | { bold: string } | { underlined: string };

export function pieceText(piece: Piece): string {
  if (typeof piece === 'string') return piece;
  return 'bold' in piece ? piece.bold : piece.underlined;
}

/** The first-run pages' centred light paragraph, its pieces joined without separators. */
export const RichParagraph = observer(function RichParagraph({
  pieces,
}: {
  pieces: readonly Piece[];
}) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.paragraph, { color: theme.colors.bodyText, fontSize: scaledFont(19.3) }]}>
      {pieces.map((piece, index) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text key={index} style={'bold' in piece ? styles.bold : styles.underlined}>
            {pieceText(piece)}
          </Text>
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  paragraph: { fontFamily: fontFamilyFor(300), textAlign: 'center' },
  bold: { fontFamily: fontFamilyFor(700) },
  underlined: { textDecorationLine: 'underline' },
});
