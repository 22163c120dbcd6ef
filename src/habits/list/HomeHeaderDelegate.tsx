import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { NATIVE_DRIVER } from '@/core/ui/animationDriver';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { userControllerToken } from '@/data/user/userControllerToken';

import Logo from '../../../assets/images/logo.svg';

import { greetingName } from './greetingName';
import {
  collapsePercentage,
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  isGreetingVisible,
  logoSize,
} from './headerCollapse';

const FADE_MS = 200;

export interface HomeHeaderDelegateProps {
  /** The list's scroll offset. */
  scrollY: Animated.Value;
  onMenu: () => void;
}

/** The greeting header pinned above the habit list; it shrinks and hides its text on scroll. */
export const HomeHeaderDelegate = observer(function HomeHeaderDelegate({
  scrollY,
  onMenu,
}: HomeHeaderDelegateProps) {
  const theme = useAppTheme();
  const name = locator.find(userControllerToken).user?.name ?? null;
  const maxExtent = scaledHeight(Math.max(HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT));
  const minExtent = scaledHeight(HEADER_MIN_HEIGHT);
  const [percentage, setPercentage] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const visible = isGreetingVisible(percentage, maxExtent);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) =>
      setPercentage(collapsePercentage(Math.min(value, maxExtent), maxExtent)),
    );
    return () => scrollY.removeListener(id);
  }, [scrollY, maxExtent]);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  const height = scrollY.interpolate({
    inputRange: [0, maxExtent - minExtent],
    outputRange: [maxExtent, minExtent],
    extrapolate: 'clamp',
  });
  const logo = scaledWidth(logoSize(percentage));

  return (
    <Animated.View
      testID="home-header"
      style={[
        styles.header,
        {
          height,
          backgroundColor: theme.background,
          paddingLeft: scaledWidth(18),
          paddingTop: scaledHeight(10),
          paddingRight: scaledWidth(10),
        },
      ]}
    >
      <Logo width={logo} height={logo} />
      <View style={styles.logoGap} />
      <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
        <Text
          style={[
            styles.hello,
            { color: theme.text, fontSize: scaledFont(18), lineHeight: scaledFont(18) * 1.5 },
          ]}
        >
          Hello,
        </Text>
        <Text
          style={[
            styles.name,
            { color: theme.text, fontSize: scaledFont(26), lineHeight: scaledFont(26) * 0.9 },
          ]}
        >
          {greetingName(name)}
        </Text>
      </Animated.View>
      <View style={styles.flexible} />
      <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
        <Pressable
          testID="habit-sort-button"
          accessibilityRole="button"
          accessibilityLabel="Sort habits"
          onPress={onMenu}
          hitSlop={12}
          style={styles.menu}
        >
          <MaterialIcon name="sort" size={30} color={theme.text} style={styles.mirrored} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  logoGap: { width: 10 },
  hello: { fontFamily: fontFamilyFor(400) },
  name: { fontFamily: fontFamilyFor(700) },
  flexible: { flex: 1 },
  menu: { padding: 8, borderRadius: 20 },
  // The icon is drawn for right-to-left text, as the header has always shown it.
  mirrored: { transform: [{ scaleX: -1 }] },
});
