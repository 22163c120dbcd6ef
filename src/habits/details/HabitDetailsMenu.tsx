import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useSafePadding } from '@/core/ui/PageShell';

import { HEADER_HEIGHT } from './HabitDetailsHeader';

export enum HabitDetailsMenu {
  edit = 'edit',
  archive = 'archive',
  delete = 'delete',
}

const OFFERED: readonly { value: HabitDetailsMenu; label: string }[] = [
  { value: HabitDetailsMenu.edit, label: 'Edit' },
  { value: HabitDetailsMenu.delete, label: 'Delete' },
];

/** The header menu's pop-up; a tap outside it closes it. */
export const HabitDetailsMenuPopup = observer(function HabitDetailsMenuPopup({
  onChoose,
  onDismiss,
}: {
  onChoose: (choice: HabitDetailsMenu) => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const colours = useHabitDetailsColours();
  // Below the header, which sits under the notch.
  const below = useSafePadding(['top'], { top: HEADER_HEIGHT - 6 });
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, below]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        testID="details-menu-barrier"
      />
      <View testID="details-menu-popup" style={[styles.menu, { backgroundColor: colours.menu }]}>
        {OFFERED.map(({ value, label }) => (
          <Pressable
            key={value}
            accessibilityRole="menuitem"
            style={styles.item}
            onPress={() => onChoose(value)}
          >
            <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { alignItems: 'flex-end' },
  menu: {
    marginRight: 16,
    minWidth: 140,
    borderRadius: 13,
    paddingVertical: 6,
    boxShadow: habitDetailsPalette.menuShadow,
  },
  item: { paddingHorizontal: 18, paddingVertical: 12 },
  label: { fontFamily: fontFamilyFor(400), fontSize: 16 },
});
