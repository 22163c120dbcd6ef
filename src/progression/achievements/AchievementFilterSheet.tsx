import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { scaledFont } from '@/core/scaler';
import {
  progressionPalette as palette,
  useProgressionColours,
} from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { startUserWrite } from '@/progression/profile/startUserWrite';

import { achievementDisplayOptions } from './achievementList';

/** Which achievements the sheet lists, stored in the user's record. */
export const AchievementFilterSheet = observer(function AchievementFilterSheet() {
  const theme = useAppTheme();
  const colours = useProgressionColours();
  const stored = locator.find(userControllerToken).user?.preferences.achievementDisplayOption;
  const chosen = useRef(false);

  const choose = (value: number) => {
    if (chosen.current) return;
    chosen.current = true;
    if (value !== stored) {
      void startUserWrite('Saving the achievement filter failed', () =>
        locator.find(userServiceToken).setAchievementDisplayOption(value),
      );
    }
    closeAfterAction();
  };

  return (
    <View testID="AchievementFilterSheet" style={styles.sheet}>
      <AppText style={[styles.heading, { color: colours.filterHeading }]}>DISPLAY</AppText>
      <View style={styles.chips}>
        {achievementDisplayOptions.map(({ value, label }) => {
          const selected = value === stored;
          const chip = selected
            ? {
                backgroundColor: colours.filterChipSelected,
                borderColor: colours.filterChipSelectedBorder,
              }
            : { backgroundColor: colours.filterChip, borderColor: palette.grey400 };
          return (
            <Pressable
              key={value}
              testID={`filter-option-${value}`}
              accessibilityRole="radio"
              aria-selected={selected}
              onPress={() => choose(value)}
              style={[styles.chip, chip]}
            >
              <AppText style={[styles.label, { color: selected ? palette.white : theme.text }]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 26, paddingBottom: 16 },
  heading: { fontSize: scaledFont(16), marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: scaledFont(18) },
});
