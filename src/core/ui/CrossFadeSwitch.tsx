import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

interface Shown {
  key: string;
  element: ReactElement;
  opacity: Animated.Value;
}

/**
 * Fades the child named by `childKey` in while the one before it fades out, then lets the old
 * one go. Going back to a child that is still fading out turns its fade around.
 */
export function CrossFadeSwitch({
  childKey,
  duration,
  children,
}: {
  childKey: string;
  duration: number;
  children: ReactElement;
}) {
  const [shown, setShown] = useState<Shown[]>(() => [
    { key: childKey, element: children, opacity: new Animated.Value(1) },
  ]);
  if (!shown.some((s) => s.key === childKey)) {
    setShown([...shown, { key: childKey, element: children, opacity: new Animated.Value(0) }]);
  }

  useEffect(() => {
    const fades = shown.map((s) => {
      const fade = Animated.timing(s.opacity, {
        toValue: s.key === childKey ? 1 : 0,
        duration,
        useNativeDriver: NATIVE_DRIVER,
      });
      fade.start(({ finished }) => {
        if (finished && s.key !== childKey) setShown((all) => all.filter((other) => other !== s));
      });
      return fade;
    });
    return () => fades.forEach((fade) => fade.stop());
    // Only a new child starts new fades; dropping a finished one must not restart the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [childKey, duration]);

  return (
    <>
      {shown.map((s) => {
        const isCurrent = s.key === childKey;
        return (
          <Animated.View
            key={s.key}
            style={[StyleSheet.absoluteFill, { opacity: s.opacity }]}
            pointerEvents={isCurrent ? 'auto' : 'none'}
          >
            {isCurrent ? children : s.element}
          </Animated.View>
        );
      })}
    </>
  );
}
