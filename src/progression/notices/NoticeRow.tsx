import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { useProgressionColours } from '@/core/theme/progressionPalette';
import { AppText } from '@/core/ui/AppText';

/** The label colour of the progression notices: white on dark, black at 80 % on light. */
export function useNoticeTextColor(): string {
  return useProgressionColours().noticeText;
}

/** A picture beside a column, the shape every progression notice shares. */
export function NoticeRow({ leading, children }: { leading: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** "ACHIEVEMENT UNLOCKED" above the name, for achievements and titles alike. */
export const UnlockNoticeBody = observer(function UnlockNoticeBody({
  label,
  name,
}: {
  label: string;
  name: string;
}) {
  const color = useNoticeTextColor();
  return (
    <>
      <AppText bold style={[styles.label, { color }]}>
        {label}
      </AppText>
      <AppText bold style={[styles.name, { color }]}>
        {name}
      </AppText>
    </>
  );
});

export const NOTICE_IMAGE_SIZE = scaledWidth(42);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: NOTICE_IMAGE_SIZE, alignItems: 'center', marginRight: 12 },
  column: { flex: 1 },
  label: { fontSize: scaledFont(14) },
  name: { fontSize: scaledFont(17) },
});
