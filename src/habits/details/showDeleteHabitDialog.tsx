import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette, useHabitDetailsColours } from '@/core/theme/habitDetailsPalette';
import { AppButton } from '@/core/ui/AppButton';
import { AppSizes } from '@/core/ui/AppSizes';

const DeleteHabitContent = observer(function DeleteHabitContent({
  onDelete,
}: {
  onDelete: () => void;
}) {
  const fade = useHabitDetailsColours().dialogFade;
  return (
    <View style={styles.content}>
      <Text style={[styles.message, { color: fade, fontSize: AppSizes.dialogMessageText }]}>
        Are you sure you want to delete this habit? This will permanently remove all information
        about it.
      </Text>
      <View style={styles.buttons}>
        <AppButton label="CANCEL" filled enabled onPress={closeAfterAction} />
        <AppButton
          label="DELETE"
          filled
          enabled
          backgroundColor={habitDetailsPalette.missed}
          testID="delete-habit-confirm"
          onPress={() => {
            onDelete();
            closeAfterAction();
          }}
        />
      </View>
    </View>
  );
});

/** Asks before a habit and all its days are deleted; DELETE starts it and closes at once. */
export function showDeleteHabitDialog(onDelete: () => void): void {
  showAppDialog({ title: 'Delete Habit', content: <DeleteHabitContent onDelete={onDelete} /> });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16 },
  message: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
