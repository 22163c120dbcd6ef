import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { todayStartMillis } from '@/data/dayKeys';
import { calendarDayKeyOf } from '@/data/storedDayKeys';

import { useJournalEntriesController } from '../useJournalControllers';

import {
  cellDay,
  cellOfDay,
  grownCellCount,
  hasDay,
  initialCellCount,
  stripDays,
  tapScrollOffset,
  todayCell,
  type StripLayout,
} from './dayStripCells';
import { dayLabels } from './entryTexts';
import { DATE_CARD_MARGIN, DATE_CARD_WIDTH, JournalDateCard } from './JournalDateCard';

const PITCH = DATE_CARD_WIDTH + DATE_CARD_MARGIN;
const INTRO_DISTANCE = 200;

function startLayout(entryDays: readonly number[]): StripLayout {
  const days = stripDays(entryDays, todayStartMillis());
  return { days, cellCount: initialCellCount(days), reversed: false };
}

/**
 * The entry days with today, newest at the right. Only cells scrolled into view are built, and
 * older days come in windows as the strip nears its far end, so a long journal opens as fast as
 * a short one.
 */
export const JournalDayStrip = observer(function JournalDayStrip({
  days: entryDays,
  summary,
  tabIndex,
}: {
  days: readonly number[];
  /** With each new summary and each switch of tabs the selected day is read again. */
  summary: unknown;
  tabIndex: number;
}) {
  const entries = useJournalEntriesController();
  const [layout, setLayout] = useState(() => startLayout(entryDays));
  const [selected, setSelected] = useState<number | null>(null);
  const list = useRef<FlatList<number>>(null);
  const metrics = useRef({ offset: 0, width: 0, content: 0, decided: false });
  const current = useRef({ layout, selected });
  current.current = { layout, selected };

  useState(() => void entries.selectDay(todayStartMillis()));

  const firstRefresh = useRef(true);
  useEffect(() => {
    if (firstRefresh.current) {
      firstRefresh.current = false;
      return;
    }
    const { layout: shown, selected: cell } = current.current;
    const today = todayStartMillis();
    let next = shown;
    if (!hasDay(shown.days, today)) {
      // Open past midnight: today joins the strip, and the selection stays on its day.
      const days = [...shown.days, today];
      next = { ...shown, days, cellCount: Math.max(shown.cellCount, initialCellCount(days)) };
      setLayout(next);
    }
    if (cell === null) return;
    const day = cellDay(shown, cell);
    const nextCell = cellOfDay(next, day, todayCell(next.cellCount, next.reversed));
    setSelected(nextCell);
    void entries.selectDay(cellDay(next, nextCell));
  }, [summary, tabIndex, entries]);

  function decideOnFirstFrame(): void {
    const m = metrics.current;
    if (m.decided || m.width === 0 || m.content === 0) return;
    m.decided = true;
    const maxOffset = m.content - m.width;
    if (maxOffset <= 0) {
      setSelected(todayCell(current.current.layout.cellCount, false));
      return;
    }
    setLayout((shown) => ({ ...shown, reversed: true }));
    setSelected(todayCell(current.current.layout.cellCount, true));
    if (maxOffset > INTRO_DISTANCE) {
      requestAnimationFrame(() => {
        list.current?.scrollToOffset({ offset: maxOffset - INTRO_DISTANCE, animated: false });
        requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
      });
    }
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current.offset = contentOffset.x;
    const maxOffset = contentSize.width - layoutMeasurement.width;
    const grown = grownCellCount(current.current.layout, contentOffset.x, maxOffset);
    if (grown !== current.current.layout.cellCount) {
      setLayout((shown) => ({ ...shown, cellCount: grown }));
    }
  }

  function onTap(cell: number): void {
    const { offset, width } = metrics.current;
    const target = tapScrollOffset(cell, { offset, width, pitch: PITCH });
    if (target !== null) list.current?.scrollToOffset({ offset: target, animated: true });
    setSelected(cell);
    void entries.selectDay(cellDay(current.current.layout, cell));
  }

  const cells = Array.from({ length: layout.cellCount }, (_, cell) => cell);
  return (
    <FlatList
      ref={list}
      testID="journal-day-strip"
      horizontal
      inverted={layout.reversed}
      data={cells}
      keyExtractor={(cell) => String(cellDay(layout, cell))}
      getItemLayout={(_, index) => ({ length: PITCH, offset: PITCH * index, index })}
      initialNumToRender={Math.min(layout.cellCount, 8)}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => {
        metrics.current.width = event.nativeEvent.layout.width;
        decideOnFirstFrame();
      }}
      onContentSizeChange={(width) => {
        metrics.current.content = width;
        decideOnFirstFrame();
      }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      renderItem={({ item: cell }) => {
        const labels = dayLabels(calendarDayKeyOf(cellDay(layout, cell)));
        return (
          <JournalDateCard
            testID={`entry-${cell}`}
            selected={cell === selected}
            month={labels.month}
            dayOfMonth={labels.dayOfMonth}
            weekday={labels.weekday}
            onTap={() => onTap(cell)}
          />
        );
      }}
    />
  );
});
