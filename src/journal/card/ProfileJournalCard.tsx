import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { afterNextFrame } from '@/core/device/afterNextFrame';
import { locator } from '@/core/locator/locator';
import { pushRoute } from '@/core/navigation/navigationRef';
import { noticeStore } from '@/core/notices/noticeStore';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useDecorations } from '@/core/ui/AppDecorations';
import { MaterialIcon, SolidIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { measureHintTarget } from '@/core/ui/LazySpotlightHint';
import type { WindowRect } from '@/core/ui/measureInWindow';
import { userControllerToken } from '@/data/user/userControllerToken';

import { JournalHint } from './JournalHint';

const HINT_DELAY_MS = 1000;

function openJournal(): void {
  pushRoute('/journal');
}

/** The profile's way into the journal, pointed out by a hint the first time it shows. */
export const ProfileJournalCard = observer(function ProfileJournalCard() {
  const theme = useAppTheme();
  const decorations = useDecorations();
  const card = useRef<View>(null);
  const [hint, setHint] = useState<WindowRect | null>(null);
  const count = locator.find(userControllerToken).user?.stats.totalJournalEntries ?? 0;

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextFrame(() => {
      timer = setTimeout(() => {
        if (!live || locator.find(preferencesServiceToken).journalHintSeen) return;
        void measureHintTarget(card.current).then((target) => {
          if (live && target) setHint(target);
        });
      }, HINT_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // Stored only once the hint is dismissed: leaving the app while it shows brings it back.
  const endHint = () => {
    setHint(null);
    locator.find(preferencesServiceToken).setJournalHintSeen();
  };
  const color = { color: theme.text };

  return (
    <>
      <Pressable
        ref={card}
        testID="profile-journal-card"
        accessibilityRole="button"
        onPress={openJournal}
        style={[decorations.chip, styles.card]}
      >
        <View>
          <View style={styles.line}>
            <SolidIcon name="book" size={scaledFont(14)} color={theme.text} />
            <AppText style={[styles.label, color]}>JOURNAL</AppText>
          </View>
          <AppText bold style={[styles.count, color]} testID="profile-journal-count">
            {`${count} entries`}
          </AppText>
        </View>
        <MaterialIcon name="chevron-right" size={24} color={theme.text} />
      </Pressable>
      {/* Never over a dialog or a sheet: the hint waits until they have closed. */}
      {hint && noticeStore.overlays.length === 0 ? (
        <JournalHint
          target={hint}
          onDismiss={endHint}
          onTapTarget={() => {
            endHint();
            openJournal();
          }}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    height: scaledHeight(80),
    paddingHorizontal: scaledWidth(16.5),
    paddingVertical: scaledHeight(9),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scaledFont(14.5), marginLeft: 6 },
  count: { fontSize: scaledFont(22.5), marginTop: scaledHeight(3) },
});
