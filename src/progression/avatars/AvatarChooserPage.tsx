import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppFrame } from '@/core/device/appFrame';
import { scaledFont, scaledWidth } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { UserService } from '@/data/user/UserService';
import { startUserWrite } from '@/progression/profile/startUserWrite';

import Logo from '../../../assets/images/logo.svg';

import { AvatarCatalog } from './AvatarCatalog';
import { avatarImage } from './avatarImages';

const STARTERS = AvatarCatalog.starterAvatarIds;

/**
 * "/avatar-chooser": a new user picks a starter avatar or skips. The page navigates nowhere: the
 * stored flag brings the user on to "/home".
 */
export const AvatarChooserPage = observer(function AvatarChooserPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const frame = useAppFrame();
  const pageWidth = scaledWidth(255);
  const sidePadding = (frame.width - pageWidth) / 2;
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);
  const pager = useRef<ScrollView>(null);
  const inFlight = useRef(false);

  const slideTo = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setSelected(Math.max(0, Math.min(STARTERS.length - 1, index)));
  };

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
      UserService.instance.markAvatarChosen(),
    );
  const choose = () =>
    run(async () => {
      const id = STARTERS[selected];
      const saved = await startUserWrite('Choosing the avatar failed', () =>
        UserService.instance.setAvatar(id),
      );
      // A failed avatar write keeps the user here to press again.
      return saved && markChosen();
    });

  return (
    <View
      testID="AvatarChooserPage"
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <Logo width={scaledWidth(60)} height={scaledWidth(60)} />
      <Text style={[styles.heading, { color: theme.text }]}>CHOOSE YOUR AVATAR</Text>
      <ScrollView
        ref={pager}
        testID="avatar-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        style={styles.carousel}
      >
        {STARTERS.map((id, index) => (
          <Pressable
            key={id}
            testID={`starter-avatar-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => slideTo(index)}
            style={{ width: pageWidth }}
          >
            <Animated.View style={{ margin: index === selected ? 0 : scaledWidth(15) }}>
              <Image source={avatarImage(id)} style={styles.avatar} />
              {index === selected ? null : (
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    styles.dim,
                    { backgroundColor: theme.dark ? palette.black54 : palette.white54 },
                  ]}
                />
              )}
            </Animated.View>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={[styles.hint, { color: theme.dark ? palette.white54 : palette.black54 }]}>
        You can always change this later in your profile
      </Text>
      <AppButton testID="avatar-choose" filled enabled={!busy} label="CHOOSE" onPress={choose} />
      <Pressable
        testID="avatar-skip"
        accessibilityRole="button"
        onPress={() => run(markChosen)}
        style={styles.skip}
      >
        <Text style={[styles.skipText, { color: theme.text }]}>SKIP</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    fontSize: scaledFont(24),
    marginVertical: 16,
  },
  carousel: { flexGrow: 0 },
  avatar: { width: '100%', aspectRatio: 1 },
  dim: { borderRadius: 999 },
  hint: { fontFamily: FONT_FAMILY, fontSize: scaledFont(14), marginVertical: 18 },
  skip: { padding: 12, marginTop: 6 },
  skipText: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: scaledFont(15) },
});
