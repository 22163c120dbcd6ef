import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert, takeFocus } from './modalFocus';

/**
 * One dialog or sheet of the host: hidden while its page is covered, inert while another lies
 * above it, and holding the keyboard's focus from the moment it is first on top until it closes.
 */
export function OverlayLayer({
  id,
  shown,
  top,
  children,
}: {
  id: number;
  shown: boolean;
  top: boolean;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  const giveBack = useRef<(() => void) | null>(null);

  useLayoutEffect(() => setInert(layer.current, !top), [top]);
  useEffect(() => {
    if (top && giveBack.current === null) giveBack.current = takeFocus(layer.current);
  }, [top]);
  useEffect(
    () => () => {
      giveBack.current?.();
      giveBack.current = null;
    },
    [],
  );

  return (
    <View
      ref={layer}
      testID={`overlay-layer-${id}`}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.layer, !shown && styles.waiting]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus it takes itself is no control of its own to ring.
  layer: { outlineWidth: 0 },
  waiting: { display: 'none' },
});
