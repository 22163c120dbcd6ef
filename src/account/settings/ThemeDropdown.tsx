import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon, type MaterialIconName } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';

const ITEMS: readonly { value: number; label: string; icon: MaterialIconName }[] = [
  { value: 0, label: 'System', icon: 'brightness-auto' },
  { value: 1, label: 'Light', icon: 'light-mode' },
  { value: 2, label: 'Dark', icon: 'dark-mode' },
];

function ThemeItem({ value, color }: { value: number; color: string }) {
  const item = ITEMS.find((candidate) => candidate.value === value) ?? ITEMS[0];
  return (
    <View style={styles.item}>
      <MaterialIcon name={item.icon} size={20} color={color} />
      <AppText style={[styles.label, { color }]}>{item.label}</AppText>
    </View>
  );
}

/**
 * The shown theme; a tap lists the three, floating over what lies below, and choosing one closes
 * the list. Its row must be raised above the rows after it.
 */
export function ThemeDropdown({
  value,
  onChange,
}: {
  value: number;
  onChange: (value: number) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      <Pressable
        testID="theme-dropdown"
        accessibilityRole="button"
        accessibilityLabel="Color Theme"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.current}
      >
        <ThemeItem value={value} color={theme.text} />
        <MaterialIcon name="arrow-drop-down" size={24} color={theme.text} />
      </Pressable>
      {open ? (
        <View
          testID="theme-menu"
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: theme.colors.menuBackground }]}
        >
          {ITEMS.map((item) => (
            <Pressable
              key={item.value}
              testID={`theme-option-${item.label}`}
              accessibilityRole="menuitem"
              aria-selected={item.value === value}
              onPress={() => {
                setOpen(false);
                onChange(item.value);
              }}
              style={styles.option}
            >
              <ThemeItem value={item.value} color={theme.text} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignItems: 'flex-end', position: 'relative' },
  current: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: scaledFont(16) },
  menu: {
    position: 'absolute',
    top: '100%',
    right: 0,
    zIndex: 1,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
