import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { habitDetailsPalette } from '@/core/theme/habitDetailsPalette';

export interface CalendarDayPainterProps {
  width: number;
  /** The band's colour; null draws a page without a band. */
  color: string | null;
  firstTile: boolean;
  children?: ReactNode;
}

/**
 * A white calendar page with a coloured band along its top and, except on the oldest tile, a
 * grey line that links it to the tile before.
 */
export function CalendarDayPainter({ width, color, firstTile, children }: CalendarDayPainterProps) {
  const radius = width * 0.12;
  const stroke = width * 0.08;
  return (
    <View style={[styles.page, { width, height: width, borderRadius: radius }]}>
      {color !== null && !firstTile ? (
        <View
          style={[
            styles.link,
            { width: width * 0.55, height: stroke, left: -width * 0.55, top: (width - stroke) / 2 },
          ]}
        />
      ) : null}
      {color !== null ? (
        <View
          testID="day-band"
          style={{
            height: width * 0.2,
            backgroundColor: color,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          }}
        />
      ) : null}
      <View style={styles.face}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: habitDetailsPalette.calendarTile,
    boxShadow: habitDetailsPalette.calendarShadow,
  },
  link: { position: 'absolute', backgroundColor: habitDetailsPalette.calendarLink },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
