import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { AppText } from '@/core/ui/AppText';
import { useTimedColor } from '@/core/ui/timedMotion';

export const DATE_CARD_WIDTH = scaledWidth(60);
export const DATE_CARD_MARGIN = scaledWidth(15);
const BODY_MS = 50;

export interface JournalDateCardProps {
  selected: boolean;
  weekday: string;
  dayOfMonth: number;
  month: string;
  onTap: () => void;
  testID?: string;
}

/** One day of the strip: the month over the day's number and weekday. */
export const JournalDateCard = observer(function JournalDateCard(props: JournalDateCardProps) {
  const colours = useJournalColours();
  const { selected } = props;
  const header = selected ? colours.dayCardHeaderSelected : colours.dayCardHeader;
  let body: string = colours.dayCard;
  let dayColor: string = colours.dayCardNumber;
  let weekdayColor: string = colours.dayCardWeekday;
  let shadow = colours.dayCardShadow;
  if (selected) {
    body = journalPalette.selectedDay;
    dayColor = journalPalette.white;
    weekdayColor = journalPalette.white;
    shadow = colours.selectedDayShadow;
  }
  const bodyColor = useTimedColor(body, BODY_MS);
  const dayText = useTimedColor(dayColor, BODY_MS);
  const weekdayText = useTimedColor(weekdayColor, BODY_MS);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={props.onTap}
      style={styles.card}
    >
      <View style={[styles.header, { backgroundColor: header }]}>
        <AppText bold style={styles.month}>
          {props.month}
        </AppText>
      </View>
      <Animated.View
        testID={props.testID ? `${props.testID}-body` : undefined}
        style={[styles.body, { backgroundColor: bodyColor, boxShadow: shadow }]}
      >
        <Animated.Text style={[styles.day, { color: dayText }]}>{props.dayOfMonth}</Animated.Text>
        <Animated.Text style={[styles.weekday, { color: weekdayText }]}>
          {props.weekday}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: DATE_CARD_WIDTH, marginRight: DATE_CARD_MARGIN },
  header: {
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 2,
  },
  month: { fontSize: scaledFont(12), color: journalPalette.white },
  body: {
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 4,
  },
  day: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(25) },
  weekday: { fontFamily: FONT_FAMILY, fontSize: scaledFont(12) },
});
