import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NATIVE_DRIVER } from './animationDriver';
import { measureInWindow, type WindowRect } from './measureInWindow';
import { prefersReducedMotion } from './reducedMotion';
import { ARROW, BUBBLE_WIDTH, bubblePlace, holePath } from './spotlightGeometry';

// Measured with the hint's code, so that nothing of it loads before a hint is due.
export { measureInWindow };

const SHADE_OPACITY = 0.75;
const BOB = 6;

export interface SpotlightHintProps {
  /** Where the highlighted view is in the window. */
  target: WindowRect;
  radius: number;
  shade: string;
  bubbleColor: string;
  /** One swing of the bubble away from the target and back. */
  animationMs: number;
  /** What a screen reader says the highlighted view does. */
  targetLabel: string;
  onTapTarget: () => void;
  /** A tap anywhere but the target, or the system back. */
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}

/** The bubble swings away from its target and back, unless the user asked for less motion. */
function useBob(period: number): Animated.Value {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const swing = (toValue: number) =>
      Animated.timing(shift, {
        toValue,
        duration: period / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [shift, period]);
  return shift;
}

/**
 * A one-time pointer at a view: the screen dims around it and a bubble beside it explains it.
 * A tap on the view is passed on; a tap anywhere else only ends the hint.
 */
export function SpotlightHint(props: SpotlightHintProps) {
  const root = useRef<View>(null);
  const [frame, setFrame] = useState<WindowRect | null>(null);
  // The overlay may not start at the window's corner (a column in a desktop browser).
  const measure = () => void measureInWindow(root.current).then(setFrame);
  return (
    <Modal
      transparent
      animationType={prefersReducedMotion() ? 'none' : 'fade'}
      visible
      onRequestClose={props.onDismiss}
    >
      <View ref={root} onLayout={measure} style={StyleSheet.absoluteFill} testID={props.testID}>
        {frame ? <SpotlightLayers {...props} frame={frame} /> : null}
      </View>
    </Modal>
  );
}

function SpotlightLayers({ frame, ...props }: SpotlightHintProps & { frame: WindowRect }) {
  const target = { ...props.target, x: props.target.x - frame.x, y: props.target.y - frame.y };
  const place = bubblePlace(target, frame);
  const shift = useBob(props.animationMs);
  const away = place.below ? BOB : -BOB;
  const bob = { transform: [{ translateY: Animated.multiply(shift, away) }] };
  const arrowColour = place.below
    ? { borderBottomColor: props.bubbleColor, borderBottomWidth: ARROW }
    : { borderTopColor: props.bubbleColor, borderTopWidth: ARROW };
  return (
    <>
      <Svg width={frame.width} height={frame.height} style={StyleSheet.absoluteFill}>
        <Path
          d={holePath(target, frame.width, frame.height, props.radius)}
          fill={props.shade}
          fillOpacity={SHADE_OPACITY}
          fillRule="evenodd"
        />
      </Svg>
      <Pressable
        testID={`${props.testID}-dismiss`}
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={props.onDismiss}
      />
      <Pressable
        testID={`${props.testID}-target`}
        accessibilityRole="button"
        accessibilityLabel={props.targetLabel}
        onPress={props.onTapTarget}
        style={[
          styles.target,
          {
            left: target.x,
            top: target.y,
            width: target.width,
            height: target.height,
            borderRadius: props.radius,
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        testID={`${props.testID}-bubble`}
        style={[styles.column, place.below ? { top: place.offset } : { bottom: place.offset }, bob]}
      >
        {place.below ? (
          <View style={[styles.arrow, arrowColour, { left: place.arrowLeft }]} />
        ) : null}
        <View style={[styles.bubble, { left: place.left, backgroundColor: props.bubbleColor }]}>
          {props.children}
        </View>
        {place.below ? null : (
          <View style={[styles.arrow, arrowColour, { left: place.arrowLeft }]} />
        )}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute' },
  column: { position: 'absolute', left: 0, right: 0 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubble: { width: BUBBLE_WIDTH, padding: 8, borderRadius: 8 },
});
