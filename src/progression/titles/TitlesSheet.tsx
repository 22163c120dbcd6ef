import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { useProgressionColours } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { AchievementCatalog } from '@/progression/achievements/AchievementCatalog';
import { SheetHeader } from '@/progression/profile/SheetHeader';
import {
  achievementReason,
  levelReason,
  showLockedDialog,
} from '@/progression/profile/showLockedDialog';
import { startUserWrite } from '@/progression/profile/startUserWrite';

import { canPickTitle, isSelectedTitle, titleList, type TitleEntry } from './titleList';
import { TitleUnlockType, type UserTitle } from './UserTitle';

function showLockedTitle(title: UserTitle): void {
  const achievement =
    title.type === TitleUnlockType.ach ? AchievementCatalog.achievements.get(title.value) : null;
  showLockedDialog(
    'Title Locked 🔒',
    achievement ? achievementReason(achievement.title) : levelReason(title.value),
  );
}

/** The profile's titles: the user's first, then the locked ones; a tap picks or explains. */
export const TitlesSheet = observer(function TitlesSheet() {
  const theme = useAppTheme();
  const colours = useProgressionColours();
  const user = locator.find(userControllerToken).user;
  // Built once: the list does not follow later changes of the record.
  const [entries] = useState(() => (user ? titleList(user) : []));
  const picked = useRef(false);
  if (!user) return null;

  const onTap = (entry: TitleEntry) => {
    const held = locator.find(userControllerToken).user;
    if (!held || picked.current) return;
    // Judged at the tap: a row drawn unlocked whose title has gone since cannot be picked.
    if (!canPickTitle(entry.id, held)) {
      showLockedTitle(entry.title);
      return;
    }
    picked.current = true;
    closeAfterAction();
    void startUserWrite('Changing the title failed', () =>
      locator.find(userServiceToken).setTitle(entry.id),
    );
  };

  return (
    <View testID="TitlesSheet" style={styles.sheet}>
      <SheetHeader title="TITLES" />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => {
          const selected = isSelectedTitle(entry, user);
          const background = selected ? colours.selectedCard : colours.card;
          return (
            <Pressable
              key={entry.id}
              testID={`title-row-${entry.id}`}
              accessibilityRole="button"
              aria-selected={selected}
              aria-disabled={!entry.unlocked}
              onPress={() => onTap(entry)}
              style={[
                styles.row,
                { backgroundColor: background, opacity: entry.unlocked ? 1 : 0.4 },
              ]}
            >
              <AppText
                style={[styles.name, selected ? styles.bold : styles.medium, { color: theme.text }]}
              >
                {entry.title.name}
              </AppText>
              {!entry.unlocked ? (
                <MaterialIcon name="lock" size={scaledFont(27.5)} color={theme.colors.tileIcon} />
              ) : selected ? null : (
                <MaterialIcon name="chevron-right" size={24} color={theme.text} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  list: { paddingTop: 5, paddingBottom: 10, paddingHorizontal: 12, gap: 6 },
  row: {
    height: scaledHeight(45),
    padding: scaledHeight(9),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: scaledFont(17.5) },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
});
