/*
 * Draws one pressable tab and keeps no state of its own: the parent says whether it is selected
 * and handles the press through onPress. The selection picks the icon's colour and is also passed
 * on as aria-selected for assistive technology.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { SolidIcon, type SolidIconName } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';

const ICON_SIZE = 22;

export interface HomeTabButtonProps {
  icon: SolidIconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A tab of the home bar: its icon above its label; only the icon shows the selection. */
export function HomeTabButton({ icon, label, selected, onPress }: HomeTabButtonProps) {
  const theme = useAppTheme();
  const unselected = theme.colors.mutedText;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <SolidIcon name={icon} size={ICON_SIZE} color={selected ? theme.primary : unselected} />
      <AppText style={[styles.label, { color: theme.text }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * At the minimum height of 60, the padding leaves 60 - 2 × 8 = 44 for the content, and
 * space-between puts the icon at its top and the label at its bottom.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 60,
    minHeight: 60,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14 },
});
