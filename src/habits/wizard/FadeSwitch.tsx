import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

const FADE_MS = 200;

/** Fades its content in when shown and out when hidden; hidden content takes no space. */
export function FadeSwitch({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  // Shown again: back in the layout before the fade starts.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  if (!mounted) return null;
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}
