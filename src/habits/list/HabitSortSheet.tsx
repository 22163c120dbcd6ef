import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { scaledFont } from '@/core/scaler';
import type { AppTheme } from '@/core/theme/appThemes';
import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { SortOption } from '@/data/records/SortOption';
import { userControllerToken } from '@/data/user/userControllerToken';

import type { HabitsController } from './HabitsController';

/** The chips in the order the sheet shows them. */
const SORT_CHIPS: readonly { option: SortOption; label: string }[] = [
  { option: SortOption.date, label: 'Last created' },
  { option: SortOption.remider, label: 'Reminder time' },
  { option: SortOption.status, label: 'Completion status' },
  { option: SortOption.name, label: 'Alphabetically' },
  { option: SortOption.style, label: 'Habit style' },
];

const UNSELECTED_BORDER = palette.grey400;

function chipColors(theme: AppTheme, selected: boolean) {
  if (!selected) {
    return { label: theme.text, background: theme.background, border: UNSELECTED_BORDER };
  }
  return {
    label: palette.white,
    background: theme.colors.sortChipSelected,
    border: theme.colors.sortChipSelectedBorder,
  };
}

/** The bottom sheet that chooses the order of the home list. */
export const HabitSortSheet = observer(function HabitSortSheet({
  controller,
}: {
  controller: HabitsController;
}) {
  const theme = useAppTheme();
  const current = locator.find(userControllerToken).user?.preferences.habitSortOption;

  const choose = (option: SortOption) => {
    controller.chooseSortOption(option);
    closeAfterAction();
  };

  return (
    <View style={styles.sheet}>
      <Text style={[styles.heading, { fontSize: scaledFont(16), color: theme.colors.quietText }]}>
        SORT BY
      </Text>
      <View style={styles.chips}>
        {SORT_CHIPS.map(({ option, label }) => {
          const selected = option === current;
          const colors = chipColors(theme, selected);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => choose(option)}
              style={styles.target}
            >
              <View
                style={[
                  styles.chip,
                  { backgroundColor: colors.background, borderColor: colors.border },
                ]}
              >
                <Text style={[styles.label, { fontSize: scaledFont(18), color: colors.label }]}>
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 26, paddingTop: 15 },
  heading: { fontFamily: fontFamilyFor(400), marginLeft: 5, marginBottom: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  // A chip keeps a touch target 48 high around its pill; the rows of targets overlap by 3.
  target: { minHeight: 48, justifyContent: 'center', marginBottom: -3 },
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: { fontFamily: fontFamilyFor(400) },
});
