import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';
import { openAboveFirst } from '@/core/navigation/navigationRef';
import { showClosableDialog } from '@/core/notices/showAppDialog';
import { scaledFont, scaledWidth } from '@/core/scaler';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { avatarImage } from '@/progression/avatars/avatarImages';
import { openTipOnTipsPage } from '@/progression/tips/pendingTip';

import congratsBackground from '../../../assets/images/congrats_bg.png';

import type { LevelUpDialogContent } from './progressNoticeTexts';

const NARROW_SCREEN = 350;

const LevelUpBody = observer(function LevelUpBody({
  content,
  avatar,
  close,
}: {
  content: LevelUpDialogContent;
  avatar: number;
  close: () => void;
}) {
  const theme = useAppTheme();
  const narrow = useAppFrame().width < NARROW_SCREEN;
  const avatarSize = scaledWidth(narrow ? 90 : 120);
  const badgeSize = narrow ? 28 : 36;
  const { tip } = content;
  return (
    <View testID="level-up-dialog" style={styles.body}>
      <Image source={congratsBackground} resizeMode="cover" style={styles.background} />
      <View style={{ width: avatarSize, height: avatarSize }}>
        <Image source={avatarImage(avatar)} style={{ width: avatarSize, height: avatarSize }} />
        <View
          testID="level-up-badge"
          style={[
            styles.badge,
            { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 },
          ]}
        >
          <AppText bold style={[styles.badgeText, { fontSize: badgeSize / 2 }]}>
            {content.newLevel}
          </AppText>
        </View>
      </View>
      <AppText style={[styles.text, { color: theme.text }]}>{"You've just vorix'ed  🎉"}</AppText>
      {tip ? (
        <>
          <View style={styles.divider} />
          <AppText style={[styles.tipLine, { color: theme.text }]}>
            A new habit bulding tip was unlocked!
          </AppText>
        </>
      ) : null}
      <View style={styles.button}>
        <AppButton
          filled
          enabled
          label={content.button}
          onPress={() => {
            close();
            if (!tip) return;
            // The routes above the first one go, and the dialog with them, though it was opened
            // on the first route, which stays.
            openTipOnTipsPage(tip);
            openAboveFirst('/tips');
          }}
        />
      </View>
    </View>
  );
});

export function showLevelUpDialogOf(content: LevelUpDialogContent, avatar: number): void {
  showClosableDialog('CONGRATULATIONS', (close) => (
    <LevelUpBody content={content} avatar={avatar} close={close} />
  ));
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 12 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.9 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white },
  text: { fontSize: scaledFont(18), marginTop: 16, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: palette.blueGrey,
    marginVertical: 12,
  },
  tipLine: { fontSize: scaledFont(15), textAlign: 'center' },
  button: { marginTop: 18, marginBottom: 4 },
});
