import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FONT_FAMILY } from '@/core/theme/appThemes';
import { journalPalette } from '@/core/theme/journalPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { measureInWindow } from './measureInWindow';

export const HINT_TEXT = 'Tap here to open the journal';
const RADIUS = 13;

export interface HintTarget {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen dimmed around a rounded hole over the target. */
function holePath(target: HintTarget, width: number, height: number): string {
  const { x, y, width: w, height: h } = target;
  const r = Math.min(RADIUS, w / 2, h / 2);
  return (
    `M0 0H${width}V${height}H0Z ` +
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * Points out the journal card once: a tap on the card opens the journal and ends the hint, a tap
 * anywhere else only ends it.
 */
export function JournalHint({
  target: inWindow,
  onTapTarget,
  onDismiss,
}: {
  /** Where the card is in the window. */
  target: HintTarget;
  onTapTarget: () => void;
  onDismiss: () => void;
}) {
  const { dark } = useAppTheme();
  const root = useRef<View>(null);
  const [frame, setFrame] = useState<HintTarget | null>(null);
  // The overlay may not start at the window's corner (a column in a desktop browser).
  const measure = () => void measureInWindow(root.current).then(setFrame);
  const target = frame ? { ...inWindow, x: inWindow.x - frame.x, y: inWindow.y - frame.y } : null;
  const tooltip = dark ? journalPalette.hintTooltipDark : journalPalette.white;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View ref={root} onLayout={measure} style={StyleSheet.absoluteFill} testID="journal-hint">
        {frame && target ? (
          <HintLayers
            target={target}
            frame={frame}
            dark={dark}
            tooltip={tooltip}
            onTapTarget={onTapTarget}
            onDismiss={onDismiss}
          />
        ) : null}
      </View>
    </Modal>
  );
}

function HintLayers({
  target,
  frame,
  dark,
  tooltip,
  onTapTarget,
  onDismiss,
}: {
  target: HintTarget;
  frame: HintTarget;
  dark: boolean;
  tooltip: string;
  onTapTarget: () => void;
  onDismiss: () => void;
}) {
  return (
    <>
      <Svg width={frame.width} height={frame.height} style={StyleSheet.absoluteFill}>
        <Path
          d={holePath(target, frame.width, frame.height)}
          fill={journalPalette.hintDim}
          fillOpacity={0.75}
          fillRule="evenodd"
        />
      </Svg>
      <Pressable
        testID="journal-hint-dismiss"
        accessibilityLabel="Dismiss"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <Pressable
        testID="journal-hint-target"
        accessibilityRole="button"
        accessibilityLabel="Open the journal"
        onPress={onTapTarget}
        style={[
          styles.target,
          { left: target.x, top: target.y, width: target.width, height: target.height },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.tooltipColumn, { top: target.y + target.height + 4 }]}
      >
        <View
          style={[
            styles.arrow,
            { left: target.x + target.width / 2 - 8, borderBottomColor: tooltip },
          ]}
        />
        <View
          style={[
            styles.tooltip,
            {
              left: Math.min(Math.max(8, target.x + target.width / 2 - 110), frame.width - 228),
              backgroundColor: tooltip,
            },
          ]}
        >
          <Text
            style={[styles.text, { color: dark ? journalPalette.white : journalPalette.black87 }]}
          >
            {HINT_TEXT}
          </Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', borderRadius: RADIUS },
  tooltipColumn: { position: 'absolute', left: 0, right: 0 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  tooltip: { position: 'absolute', top: 8, width: 220, padding: 8, borderRadius: 8 },
  text: { fontFamily: FONT_FAMILY, textAlign: 'center' },
});
