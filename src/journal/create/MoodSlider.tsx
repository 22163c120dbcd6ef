import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/core/designSize';
import { appFrame } from '@/core/device/appFrame';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { journalPalette, useJournalColours } from '@/core/theme/journalPalette';
import { useDecorations } from '@/core/ui/AppDecorations';
import { AppText } from '@/core/ui/AppText';
import { moodEmoji, moodWord } from '@/data/records/moodVocabulary';
import { lightImpact, selectionClick } from '@/platform/audio-haptics/lightHaptics';

import { playHaptic } from '../playHaptic';

import { MoodDrag } from './MoodDrag';
import { emojiLeft, keyStep, labelPlacement, sliderTrack } from './moodSliderGeometry';

const MOVE_MS = 150;
const GROWN = 1.3;

function baseEmojiSize(): number {
  const { width, height } = appFrame();
  return 50 * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

function useAnimatedTo(value: number): Animated.Value {
  const [animated] = useState(() => new Animated.Value(value));
  useEffect(() => {
    const move = Animated.timing(animated, {
      toValue: value,
      duration: MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [animated, value]);
  return animated;
}

export interface MoodSliderProps {
  value: number;
  onChanged: (mood: number) => void;
}

/**
 * The mood picked by sliding its emoji along five points: with a finger or a mouse (only drags
 * that start on the emoji), or with the arrow keys once the slider has the focus.
 */
export function MoodSlider({ value, onChanged }: MoodSliderProps) {
  const journal = useJournalColours();
  const decorations = useDecorations();
  const [track] = useState(() => sliderTrack());
  const [base] = useState(baseEmojiSize);
  const sliderHeight = 1.55 * base;
  const [mood, setMood] = useState(value);
  const [dragging, setDragging] = useState(false);
  const [labelWidth, setLabelWidth] = useState(0);
  const [drag] = useState(() => new MoodDrag(value));

  const emojiSize = dragging ? base * GROWN : base;
  const padding = dragging ? 0.16 * base : 0;
  const left = useAnimatedTo(emojiLeft(track, mood, emojiSize));
  const size = useAnimatedTo(emojiSize);
  const label = labelPlacement(track, mood, labelWidth, sliderHeight);
  const labelLeft = useAnimatedTo(label.left);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          drag.start(event.nativeEvent.pageX);
          setDragging(true);
          playHaptic(lightImpact);
        },
        onPanResponderMove: (event) => {
          const before = drag.mood;
          const next = drag.move(track, event.nativeEvent.pageX);
          if (next === null) return;
          if (next !== before) {
            onChanged(next);
            setMood(next);
          }
          playHaptic(selectionClick);
        },
        onPanResponderRelease: () => setDragging(false),
        onPanResponderTerminate: () => setDragging(false),
      }),
    [drag, track, onChanged],
  );

  const onKey = (key: string) => {
    const next = drag.key(key);
    if (next === null) return;
    onChanged(next);
    setMood(next);
    playHaptic(selectionClick);
  };

  const keyHandler = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      if (keyStep(drag.mood, event.nativeEvent.key) !== null) event.preventDefault?.();
      onKey(event.nativeEvent.key);
    },
  };

  return (
    <View style={styles.column}>
      <View
        testID="mood-slider"
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Mood"
        accessibilityValue={{ min: 1, max: 5, now: mood, text: moodWord(mood) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          onKey(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
        }
        {...keyHandler}
        style={[decorations.card, { width: track.width, height: sliderHeight }]}
      >
        <View
          style={[
            styles.track,
            {
              left: track.inset / 2,
              width: track.width - track.inset,
              top: sliderHeight / 2 - scaledHeight(2.5),
              height: scaledHeight(5),
              backgroundColor: journal.sliderTrack,
            },
          ]}
        />
        <Animated.View
          testID="mood-slider-emoji"
          {...responder.panHandlers}
          style={[
            styles.emoji,
            {
              left,
              width: size,
              height: size,
              top: Animated.subtract(sliderHeight / 2, Animated.multiply(size, 0.5)),
              borderRadius: size,
              padding,
            },
          ]}
        >
          <Animated.Text
            selectable={false}
            style={[styles.emojiGlyph, { fontSize: Animated.multiply(size, 0.62) }]}
          >
            {moodEmoji(mood)}
          </Animated.Text>
        </Animated.View>
        <Animated.Text
          testID="mood-slider-word"
          numberOfLines={1}
          onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
          style={[styles.word, { left: labelLeft, top: label.top }]}
        >
          {moodWord(mood)}
        </Animated.Text>
      </View>
      <AppText style={styles.hint}>Slide emoji to change</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', overflow: 'visible' },
  track: { position: 'absolute', borderRadius: 3 },
  emoji: {
    position: 'absolute',
    backgroundColor: journalPalette.emojiBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  },
  emojiGlyph: { textAlign: 'center' },
  word: {
    position: 'absolute',
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    fontSize: scaledFont(20),
    color: journalPalette.white,
  },
  hint: { color: journalPalette.faintInk, marginTop: scaledHeight(15) },
});
