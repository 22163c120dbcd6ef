import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { FONT_FAMILY, type AppTheme } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppSizes } from '@/core/ui/AppSizes';
import { AppText } from '@/core/ui/AppText';
import type { GoalDirection } from '@/data/records/goalHistoryMarker';

/** What the dialog's answers change in the wizard. */
export interface GoalDirectionChoice {
  setGoalDirection(direction: GoalDirection): void;
  goToPage(page: number): void;
}

const CHOICES: readonly { label: string; direction: GoalDirection }[] = [
  { label: 'Bigger', direction: 1 },
  { label: 'Same', direction: 0 },
  { label: 'Smaller', direction: -1 },
];

function borderColor(direction: GoalDirection, theme: AppTheme): string {
  if (direction === 1) return palette.green;
  if (direction === -1) return palette.red;
  return theme.colors.mutedText;
}

const GoalChangedContent = observer(function GoalChangedContent({
  wizard,
}: {
  wizard: GoalDirectionChoice;
}) {
  const theme = useAppTheme();
  const message = [
    styles.message,
    {
      fontSize: AppSizes.dialogMessageText,
      color: theme.colors.secondaryText,
    },
  ];
  const choose = (direction: GoalDirection) => {
    wizard.setGoalDirection(direction);
    wizard.goToPage(1);
    closeAfterAction();
  };
  return (
    <View style={styles.content}>
      <Text style={message}>
        We are having trouble understanding the new value, could you please tell us how does it
        compare to the previous one?
      </Text>
      <Text style={[message, styles.question]}>The new goal is:</Text>
      <View style={styles.choices}>
        {CHOICES.map(({ label, direction }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => choose(direction)}
            style={[styles.pill, { borderColor: borderColor(direction, theme) }]}
          >
            <AppText bold style={{ color: theme.text, fontSize: AppSizes.dialogButtonText }}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Asks how an edited goal compares with the old one when its unit changed. The system back does
 * not close it; a tap outside does, and leaves the wizard where it was.
 */
export function showGoalChangedDialog(wizard: GoalDirectionChoice): void {
  showAppDialog({
    title: 'Habit Goal Changed',
    content: <GoalChangedContent wizard={wizard} />,
    closesOnBack: false,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  message: { fontFamily: FONT_FAMILY, textAlign: 'center' },
  question: { fontWeight: '700', marginTop: 15 },
  choices: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 5,
  },
  pill: { borderRadius: 30, borderWidth: 1, paddingHorizontal: 15, paddingVertical: 8 },
});
