import { StyleSheet, View } from 'react-native';

import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { AppButton } from '@/core/ui/AppButton';

import { LockedSentence } from './LockedSentence';

export interface LockedReason {
  lead: 'Complete ' | 'Reach ';
  /** Shown bold: the achievement's title in quotes, or "lvl " and the level. */
  emphasis: string;
}

/** "Avatar Locked 🔒" and "Title Locked 🔒": how the closed thing opens, and CLOSE. */
export function showLockedDialog(title: string, reason: LockedReason): void {
  showAppDialog({
    title,
    content: (
      <View style={styles.content}>
        <LockedSentence reason={reason} />
        <View style={styles.button}>
          <AppButton filled enabled label="CLOSE" onPress={closeAfterAction} />
        </View>
      </View>
    ),
  });
}

export function achievementReason(achievementTitle: string): LockedReason {
  return { lead: 'Complete ', emphasis: `"${achievementTitle}"` };
}

export function levelReason(level: number): LockedReason {
  return { lead: 'Reach ', emphasis: `lvl ${level}` };
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, alignItems: 'center' },
  button: { marginTop: 16 },
});
