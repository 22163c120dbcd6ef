import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { CalendarDayPainter } from './CalendarDayPainter';
import type { DayTileModel } from './dayTileLabels';
import { statusColor } from './statusColor';

export interface DayTileProps {
  tile: DayTileModel;
  width: number;
  /** Forces the oldest-tile look: no link line and no month page. */
  asFirstTile?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One logged day: a month page first when a new month starts, then the day's page. */
export const DayTile = observer(function DayTile({
  tile,
  width,
  asFirstTile = false,
  onPress,
  testID,
}: DayTileProps) {
  const theme = useAppTheme();
  const first = asFirstTile || tile.firstTile;
  const colours = useHabitDetailsColours();
  const color = statusColor(tile.log.status, colours);
  const label = [styles.label, { fontSize: width * 0.34, color: theme.text }];
  return (
    <View style={styles.row}>
      {!first && tile.monthStart ? (
        <View style={[styles.column, { height: width * 1.58, marginRight: width * 0.55 }]}>
          <CalendarDayPainter width={width} color={null} firstTile>
            <Text style={[styles.onPage, { fontSize: width * 0.4 }]}>{tile.month}</Text>
          </CalendarDayPainter>
          <Text style={label}>{tile.year}</Text>
        </View>
      ) : null}
      <View style={[styles.column, { height: width * 1.58 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tile.weekday} ${tile.day} ${tile.month}`}
          testID={testID}
          onPress={onPress}
        >
          <CalendarDayPainter width={width} color={color} firstTile={first}>
            <Text style={[styles.onPage, { fontSize: width * 0.6 }]}>{tile.day}</Text>
          </CalendarDayPainter>
        </Pressable>
        <Text style={label}>{tile.weekday}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'center', justifyContent: 'space-between' },
  onPage: { fontFamily: fontFamilyFor(700), color: habitDetailsPalette.dayNumber },
  label: { fontFamily: fontFamilyFor(400) },
});
