import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledWidth } from '@/core/scaler';
import type { AppTheme } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';

const RADIUS = 15;

export interface SegmentedToggleProps {
  /** One label per segment; texts inside take the segment's colour unless they set their own. */
  labels: readonly ReactNode[];
  onChange: (index: number) => void;
}

function segmentColors(theme: AppTheme, selected: boolean) {
  if (selected) {
    return {
      label: palette.white,
      fill: theme.colors.toggleSelected,
      border: palette.white,
    };
  }
  return {
    label: theme.colors.toggleLabel,
    fill: palette.transparent,
    border: theme.colors.toggleBorder,
  };
}

/** A row of toggle segments; none is highlighted before the first tap. */
export const SegmentedToggle = observer(function SegmentedToggle({
  labels,
  onChange,
}: SegmentedToggleProps) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState<number | null>(null);
  const borderWidth = theme.toggleBorderWidth;
  const last = labels.length - 1;

  return (
    <View style={styles.row}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const colors = segmentColors(theme, isSelected);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => {
              setSelected(index);
              onChange(index);
            }}
            style={[
              styles.segment,
              {
                backgroundColor: colors.fill,
                borderColor: colors.border,
                borderWidth,
                borderLeftWidth: index === 0 ? borderWidth : 0,
                borderTopLeftRadius: index === 0 ? RADIUS : 0,
                borderBottomLeftRadius: index === 0 ? RADIUS : 0,
                borderTopRightRadius: index === last ? RADIUS : 0,
                borderBottomRightRadius: index === last ? RADIUS : 0,
              },
            ]}
          >
            <AppText style={{ color: colors.label }}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  segment: {
    minWidth: scaledWidth(100),
    minHeight: scaledWidth(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
