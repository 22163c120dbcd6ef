import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';

import { TimeWheel } from './TimeWheel';

const VERTICAL_PADDING = 10;
const WHEELS = [
  { part: 'hour', count: 24, offAxisFraction: 0 },
  { part: 'minute', count: 60, offAxisFraction: 0.5 },
] as const;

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
      {WHEELS.map(({ part, count, offAxisFraction }, index) => (
        <Fragment key={part}>
          {index > 0 ? (
            <AppText bold style={[styles.colon, { color: theme.primary }]}>
              :
            </AppText>
          ) : null}
          <TimeWheel
            testID={`reminder-${part}-wheel`}
            count={count}
            selected={time[part]}
            looping={looping}
            offAxisFraction={offAxisFraction}
            height={wheelHeight}
            color={theme.primary}
            bandColor={bandColor}
            onSettle={(value) => change({ ...current.current, [part]: value })}
          />
        </Fragment>
      ))}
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
  colon: { fontSize: scaledFont(25) },
});
