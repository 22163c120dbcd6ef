import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ProgressBar } from '@/core/ui/ProgressBar';
import { userControllerToken } from '@/data/user/userControllerToken';

import arrowDown from '../../../assets/images/arrow_down.png';
import arrowUp from '../../../assets/images/arrow_up.png';

import { NOTICE_IMAGE_SIZE, NoticeRow } from './NoticeRow';
import { completionXpNotice, missedHabitsNotice } from './progressNoticeTexts';

const XP_NOTICE_MS = 1800;
const MISSED_NOTICE_MS = 3000;
const BAR_HEIGHT = 10;

function heldStats() {
  const stats = locator.maybeFind(userControllerToken)?.user?.stats;
  return { level: stats?.level ?? 1, levelProgress: stats?.levelProgress ?? 0 };
}

const Arrow = observer(function Arrow({ up }: { up: boolean }) {
  const theme = useAppTheme();
  return (
    <Image
      source={up ? arrowUp : arrowDown}
      tintColor={theme.dark ? palette.grey : palette.black80}
      style={{ width: NOTICE_IMAGE_SIZE, height: NOTICE_IMAGE_SIZE }}
    />
  );
});

const ChangeNotice = observer(function ChangeNotice(props: {
  up: boolean;
  heading: string;
  change: string;
  fraction: number;
  droppedTo?: number | null;
}) {
  const theme = useAppTheme();
  const color = props.up ? palette.completedGreen : palette.missedRed;
  return (
    <NoticeRow leading={<Arrow up={props.up} />}>
      <View style={styles.headingLine}>
        <Text style={[styles.bold, { color: theme.text }]}>{props.heading}</Text>
        <Text style={[styles.bold, { color }]}>{props.change}</Text>
      </View>
      <ProgressBar
        testID="progress-notice-bar"
        fraction={props.fraction}
        height={BAR_HEIGHT}
        dark={theme.dark}
        fillColor={color}
      />
      {props.droppedTo != null ? (
        <Text style={[styles.text, { color: theme.text }]}>
          {'This brought you down to '}
          <Text style={styles.bold}>{`lvl ${props.droppedTo}`}</Text>
        </Text>
      ) : null}
    </NoticeRow>
  );
});

/** After a session without a level-up; the bar adds this session to the progress held before it. */
export function showCompletionXpNotice(sessionsDone: number, sessions: number): void {
  const notice = completionXpNotice(sessionsDone, sessions, heldStats());
  showAppSnackbar(
    <ChangeNotice up heading={notice.heading} change={notice.gain} fraction={notice.fraction} />,
    {
      durationMs: XP_NOTICE_MS,
    },
  );
}

/** After misses; `level` and `progress` are the values after them. */
export function showMissedHabitsNotice(level: number, progress: number, count: number): void {
  const notice = missedHabitsNotice(level, progress, count, heldStats().level);
  showAppSnackbar(
    <ChangeNotice
      up={false}
      heading={notice.heading}
      change={notice.loss}
      fraction={notice.fraction}
      droppedTo={notice.droppedTo}
    />,
    { durationMs: MISSED_NOTICE_MS },
  );
}

const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', gap: 5, marginBottom: 4 },
  bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
  text: { fontFamily: FONT_FAMILY, marginTop: 4 },
});
