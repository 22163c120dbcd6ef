import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { useProgressionColours } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';

import { habitTips, type HabitTipKey } from './habitTips';
import { tipBodies } from './tipBodies';
import { tipImages } from './tipImages';

const BLOCK_GAP = 20;

/** One tip's article, the content of its full-height sheet. */
export const TipPage = observer(function TipPage({ tipKey }: { tipKey: HabitTipKey }) {
  const theme = useAppTheme();
  const colours = useProgressionColours();
  const tip = habitTips[tipKey];
  const bodyColor = colours.strongText;
  return (
    <ScrollView testID={`tip-page-${tipKey}`} contentContainerStyle={styles.column}>
      <Image source={tipImages[tipKey]} style={styles.image} />
      <AppText bold style={[styles.title, { color: theme.text }]}>
        {tip.title}
      </AppText>
      {tipBodies[tipKey].map((block, index) => (
        <AppText
          key={index}
          style={[styles.body, { color: bodyColor, marginBottom: block.gapAfter ?? BLOCK_GAP }]}
        >
          {block.spans.map((span, i) => (
            <Text key={i} style={[span.bold && styles.bold, span.underline && styles.underline]}>
              {span.text}
            </Text>
          ))}
        </AppText>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 20, alignItems: 'stretch' },
  image: {
    width: scaledWidth(150),
    height: scaledWidth(150),
    alignSelf: 'center',
    marginTop: 10,
  },
  title: { fontSize: scaledFont(26), textAlign: 'center', marginVertical: 20 },
  body: { fontSize: scaledFont(16), lineHeight: scaledFont(23) },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
});
