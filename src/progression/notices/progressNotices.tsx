import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import {
  progressionPalette as palette,
  useProgressionColours,
} from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';
import { ProgressBar } from '@/core/ui/ProgressBar';

import arrowDown from '../../../assets/images/arrow_down.png';
import arrowUp from '../../../assets/images/arrow_up.png';

import { NOTICE_IMAGE_SIZE, NoticeRow } from './NoticeRow';
import type { CompletionXpNotice, MissedHabitsNotice } from './progressNoticeTexts';

const XP_NOTICE_MS = 1800;
const MISSED_NOTICE_MS = 3000;
const BAR_HEIGHT = 10;

const Arrow = observer(function Arrow({ up }: { up: boolean }) {
  const colours = useProgressionColours();
  return (
    <Image
      source={up ? arrowUp : arrowDown}
      tintColor={colours.noticeArrow}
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
        <AppText bold style={{ color: theme.text }}>
          {props.heading}
        </AppText>
        <AppText bold style={{ color }}>
          {props.change}
        </AppText>
      </View>
      <ProgressBar
        testID="progress-notice-bar"
        fraction={props.fraction}
        height={BAR_HEIGHT}
        fillColor={color}
      />
      {props.droppedTo != null ? (
        <AppText style={[styles.text, { color: theme.text }]}>
          {'This brought you down to '}
          <AppText bold>{`lvl ${props.droppedTo}`}</AppText>
        </AppText>
      ) : null}
    </NoticeRow>
  );
});

export function showCompletionXpNoticeOf(notice: CompletionXpNotice): void {
  showAppSnackbar(
    <ChangeNotice up heading={notice.heading} change={notice.gain} fraction={notice.fraction} />,
    { durationMs: XP_NOTICE_MS },
  );
}

export function showMissedHabitsNoticeOf(notice: MissedHabitsNotice): void {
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
  text: { marginTop: 4 },
});
