import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { TimeWheel } from './TimeWheel';

const VERTICAL_PADDING = 10;

export interface ReminderTimePickerProps {
  height: number;
  looping: boolean;
  /** -1 when not set, shown as 0. */
  initialHour: number;
  /** -1 when not set, shown as 0. */
  initialMinute: number;
  /** Runs once a wheel has come to rest on another value. */
  onChange: (hour: number, minute: number) => void;
}

/** Hour and minute wheels side by side. */
export const ReminderTimePicker = observer(function ReminderTimePicker({
  height,
  looping,
  initialHour,
  initialMinute,
  onChange,
}: ReminderTimePickerProps) {
  const theme = useAppTheme();
  const [time, setTime] = useState(() => ({
    hour: Math.max(0, initialHour),
    minute: Math.max(0, initialMinute),
  }));
  // Both wheels may settle within one frame; each must see the other's latest value.
  const current = useRef(time);

  const change = (next: { hour: number; minute: number }) => {
    current.current = next;
    setTime(next);
    onChange(next.hour, next.minute);
  };

  const wheelHeight = height - 2 * VERTICAL_PADDING;
  const bandColor = theme.colors.wheelBand;
  return (
    <View style={[styles.box, { height }]}>
      <TimeWheel
        testID="reminder-hour-wheel"
        count={24}
        selected={time.hour}
        looping={looping}
        offAxisFraction={0}
        height={wheelHeight}
        color={theme.primary}
        bandColor={bandColor}
        onSettle={(hour) => change({ ...current.current, hour })}
      />
      <Text style={[styles.colon, { color: theme.primary }]}>:</Text>
      <TimeWheel
        testID="reminder-minute-wheel"
        count={60}
        selected={time.minute}
        looping={looping}
        offAxisFraction={0.5}
        height={wheelHeight}
        color={theme.primary}
        bandColor={bandColor}
        onSettle={(minute) => change({ ...current.current, minute })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    paddingVertical: VERTICAL_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  colon: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(25) },
});
