import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { locator } from '@/core/locator/locator';
import { noticeStore } from '@/core/notices/noticeStore';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { measureHintTarget } from '@/core/ui/LazySpotlightHint';
import type { WindowRect } from '@/core/ui/measureInWindow';
import { todayStartMillis } from '@/data/dayKeys';
import type { HabitDetailsController } from '@/habits/details/HabitDetailsController';

import { DayTile } from './DayTile';
import { dayTapOutcome, dayTiles, type DayTileModel } from './dayTileLabels';
import { PastDaysHint } from './PastDaysHint';
import { showOutOfEnergyDialog } from './showOutOfEnergyDialog';

const OPENING_MS = 500;
const HINT_DELAY_MS = 500;
const LOAD_MORE_WITHIN = 200;
const LEFT_PADDING = 16;
/** The hint points at the day before the newest one. */
const HINT_INDEX = 1;

export interface PastDaysStripProps {
  controller: HabitDetailsController;
  tileWidth: number;
}

/**
 * The loaded days as calendar tiles, oldest at the left and today at the right. Once the tiles
 * overflow, the list is laid out from its right end, so older pages load in at the far end
 * without moving what is in view.
 */
export const PastDaysStrip = observer(function PastDaysStrip({
  controller,
  tileWidth,
}: PastDaysStripProps) {
  const list = useRef<FlatList<DayTileModel>>(null);
  const [reversed, setReversed] = useState(false);
  const [introDone, setIntroDone] = useState(false);
  const [hint, setHint] = useState<WindowRect | null>(null);
  const hintTile = useRef<View>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const measured = useRef(false);
  const logs = controller.logs;
  const tiles = useMemo(() => dayTiles(logs), [logs]);
  const data = reversed ? [...tiles].reverse() : tiles;

  // After the first layout: lay out from the right when the tiles overflow, then run the opening.
  const onFirstLayout = () => {
    if (measured.current || viewport.current === 0 || content.current === 0) return;
    measured.current = true;
    const range = content.current - viewport.current;
    if (range <= 0) {
      setIntroDone(true);
      return;
    }
    setReversed(true);
    const offset = new Animated.Value(range);
    const id = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    requestAnimationFrame(() => {
      list.current?.scrollToOffset({ offset: range, animated: false });
      Animated.timing(offset, {
        toValue: 0,
        duration: OPENING_MS,
        easing: Easing.bezier(0, 0, 0.58, 1),
        useNativeDriver: false,
      }).start(() => {
        offset.removeListener(id);
        setIntroDone(true);
      });
    });
  };

  useEffect(() => {
    if (!introDone) return;
    let live = true;
    const timer = setTimeout(() => {
      const preferences = locator.find(preferencesServiceToken);
      if (preferences.pastDaysHintSeen || controller.logs.length <= 1) return;
      void measureHintTarget(hintTile.current).then((target) => {
        if (live && target) setHint(target);
      });
    }, HINT_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [introDone, controller]);

  const endHint = () => {
    setHint(null);
    locator.find(preferencesServiceToken).setPastDaysHintSeen();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = contentSize.width - layoutMeasurement.width;
    // Laid out from the right, the older end is the far end of the scroll range.
    const nearOlderEnd = reversed ? contentOffset.x > max - LOAD_MORE_WITHIN : false;
    if (nearOlderEnd && controller.canLoadMore && introDone) controller.loadMoreLogs();
  };

  const tap = (tile: DayTileModel) => {
    if (controller.correctionInFlight || !controller.habit) return;
    const outcome = dayTapOutcome(
      tile.log,
      controller.habit.pastDaysChangeLimit,
      todayStartMillis(),
    );
    if (outcome === 'select') controller.selectDay(tile.index);
    else if (outcome === 'outOfEnergy') showOutOfEnergyDialog();
  };

  const edge = <View style={{ width: LEFT_PADDING }} />;
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        testID="past-days-strip"
        horizontal
        inverted={reversed}
        data={data}
        keyExtractor={(tile) => String(tile.log.timestamp)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={reversed ? null : edge}
        ListFooterComponent={reversed ? edge : null}
        onLayout={(event: LayoutChangeEvent) => {
          viewport.current = event.nativeEvent.layout.width;
          onFirstLayout();
        }}
        onContentSizeChange={(width) => {
          content.current = width;
          onFirstLayout();
        }}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View
            style={{
              marginRight: reversed ? 0 : tileWidth * 0.55,
              marginLeft: reversed ? tileWidth * 0.55 : 0,
            }}
          >
            <View
              ref={item.index === HINT_INDEX ? hintTile : undefined}
              collapsable={false}
              testID={`day-slot-${item.log.timestamp}`}
            >
              <DayTile
                tile={item}
                width={tileWidth}
                onPress={() => tap(item)}
                testID={`day-tile-${item.log.timestamp}`}
              />
            </View>
          </View>
        )}
      />
      {/* Never over a dialog or a sheet: the hint waits until they have closed. */}
      {hint && noticeStore.overlays.length === 0 ? (
        <PastDaysHint
          target={hint}
          onDismiss={endHint}
          onTapTarget={() => {
            endHint();
            const tile = tiles.find((candidate) => candidate.index === HINT_INDEX);
            if (tile) tap(tile);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
});
