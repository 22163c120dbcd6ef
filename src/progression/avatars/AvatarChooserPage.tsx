import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { OnboardingEdges } from '@/account/onboarding/OnboardingEdges';
import { useAppFrame } from '@/core/device/appFrame';
import { locator } from '@/core/locator/locator';
import { scaledFont, scaledWidth } from '@/core/scaler';
import { useProgressionColours } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { keepUnscrolled } from '@/core/ui/keepUnscrolled';
import { PageShell } from '@/core/ui/PageShell';
import { userServiceToken } from '@/data/user/userServiceToken';
import { startUserWrite } from '@/progression/profile/startUserWrite';

import Logo from '../../../assets/images/logo.svg';
import bottomEdge from '../../../assets/images/onboarding/bottom.png';
import topEdge from '../../../assets/images/onboarding/top.png';

import { AvatarCatalog } from './AvatarCatalog';
import { avatarImage } from './avatarImages';

const STARTERS = AvatarCatalog.starterAvatarIds;
// A quick flick moves one avatar on even when the finger travelled less than half a page.
const FLICK_SPEED = 0.3;

function swipeNudge(gesture: PanResponderGestureState): number {
  if (Math.abs(gesture.dx) >= 0.5 * scaledWidth(255) || Math.abs(gesture.vx) < FLICK_SPEED)
    return 0;
  return gesture.vx < 0 ? -1 : 1;
}
const CHANGE_MS = 200;

/** The selected avatar at full size; its neighbours smaller and dimmed, growing in 200 ms. */
const AvatarPage = observer(function AvatarPage({
  id,
  size,
  selected,
}: {
  id: number;
  size: number;
  selected: boolean;
}) {
  const colours = useProgressionColours();
  const [grow] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(grow, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    change.start();
    return () => change.stop();
  }, [grow, selected]);
  const margin = scaledWidth(15);
  const scale = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [(size - 2 * margin) / size, 1],
  });
  const dim = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }] }}>
      <Image source={avatarImage(id)} style={{ width: size, height: size }} />
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            opacity: dim,
            backgroundColor: colours.avatarDim,
          },
        ]}
      />
    </Animated.View>
  );
});

/**
 * "/avatar-chooser": a new user picks a starter avatar or skips. The page navigates nowhere: the
 * stored flag brings the user on to "/home".
 */
export const AvatarChooserPage = observer(function AvatarChooserPage() {
  const theme = useAppTheme();
  const frame = useAppFrame();
  const pageWidth = scaledWidth(255);
  const sidePadding = (frame.width - pageWidth) / 2;
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const [offset] = useState(() => new Animated.Value(0));
  const carousel = useRef<View>(null);
  useEffect(() => keepUnscrolled(carousel.current), []);

  const slideTo = (index: number) => {
    const next = Math.max(0, Math.min(STARTERS.length - 1, index));
    setSelected(next);
    Animated.timing(offset, {
      toValue: -next * pageWidth,
      duration: CHANGE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // A swipe moves the row with the finger and settles on the avatar nearest the centre.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_, gesture) =>
          offset.setValue(-selectedRef.current * pageWidth + gesture.dx),
        onPanResponderRelease: (_, gesture) =>
          slideTo(selectedRef.current - Math.round(gesture.dx / pageWidth) - swipeNudge(gesture)),
        onPanResponderTerminate: () => slideTo(selectedRef.current),
      }),
    // slideTo only reads refs and stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, pageWidth],
  );

  // One press at a time: a second CHOOSE or SKIP waits for the first to settle.
  const run = async (work: () => Promise<boolean>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };
  const markChosen = () =>
    startUserWrite('Marking the avatar chosen failed', () =>
      locator.find(userServiceToken).markAvatarChosen(),
    );
  const choose = () =>
    run(async () => {
      const id = STARTERS[selected];
      const saved = await startUserWrite('Choosing the avatar failed', () =>
        locator.find(userServiceToken).setAvatar(id),
      );
      // A failed avatar write keeps the user here to press again.
      return saved && markChosen();
    });

  return (
    <PageShell
      testID="AvatarChooserPage"
      edges={['top', 'bottom']}
      space={{ top: 24, bottom: 24 }}
      style={styles.page}
    >
      <OnboardingEdges top={topEdge} bottom={bottomEdge} />
      <Logo width={scaledWidth(60)} height={scaledWidth(60)} />
      <AppText bold style={[styles.heading, { color: theme.text }]}>
        CHOOSE YOUR AVATAR
      </AppText>
      <View ref={carousel} testID="avatar-carousel" style={styles.carousel} {...swipe.panHandlers}>
        <Animated.View
          style={[styles.row, { paddingLeft: sidePadding, transform: [{ translateX: offset }] }]}
        >
          {STARTERS.map((id, index) => (
            <Pressable
              key={id}
              testID={`starter-avatar-${id}`}
              accessibilityRole="button"
              aria-selected={index === selected}
              onPress={() => slideTo(index)}
              // Tab brings an avatar to the middle, so CHOOSE stores the one in view.
              onFocus={() => slideTo(index)}
              style={{ width: pageWidth }}
            >
              <AvatarPage id={id} size={pageWidth} selected={index === selected} />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <AppText style={[styles.hint, { color: theme.colors.secondaryText }]}>
        You can always change this later in your profile
      </AppText>
      <AppButton testID="avatar-choose" filled enabled={!busy} label="CHOOSE" onPress={choose} />
      <Pressable
        testID="avatar-skip"
        accessibilityRole="button"
        onPress={() => run(markChosen)}
        style={styles.skip}
      >
        <AppText bold style={[styles.skipText, { color: theme.text }]}>
          SKIP
        </AppText>
      </Pressable>
    </PageShell>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: scaledFont(24), marginVertical: 16 },
  carousel: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  hint: { fontSize: scaledFont(14), marginVertical: 18 },
  skip: { padding: 12, marginTop: 6 },
  skipText: { fontSize: scaledFont(15) },
});
