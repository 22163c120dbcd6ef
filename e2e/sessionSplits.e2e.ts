import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eSplits000000000000000001';

function dayKey(offset: number): number {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  return day.getTime();
}

interface Box {
  top: number;
  bottom: number;
  centre: number;
}

journey(
  'the session splits bars end at their marks, above an axis clear of the dates',
  async () => {
    const sessions = [2, 3, 1, 4];
    const history = Object.fromEntries(sessions.map((count, i) => [dayKey(i - 9), count]));
    const device = await openSignedInHome({
      uid: UID,
      documents: [
        {
          path: `habits/${UID}/active/splitHabit0000000001`,
          data: storedHabit({ title: 'read', sessions: 4, habitSessionHistory: history }),
        },
      ],
    });
    const { page } = device;
    await page.getByText('read', { exact: true }).click();
    const chart = page.getByTestId('session-splits-chart');
    await chart.scrollIntoViewIfNeeded();
    await chart.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'session-splits');

    const measured = await chart.evaluate((card) => {
      const box = (node: Element) => {
        const r = node.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, centre: (r.top + r.bottom) / 2 };
      };
      // The scale's marks: the texts "1" to "4" outside the bars' drawing.
      const marks = Object.fromEntries(
        [...card.querySelectorAll('div')]
          .filter((n) => n.children.length === 0 && /^[1-4]$/.test(n.textContent ?? ''))
          .map((n) => [n.textContent, box(n)]),
      );
      return {
        marks,
        bars: [...card.querySelectorAll('rect')].map(box),
        dates: [...card.querySelectorAll('text')].map(box),
        // The bottom axis: the lowest of the card's horizontal lines.
        axis: [...card.querySelectorAll('div')]
          .map((n) => n.getBoundingClientRect())
          .filter((r) => r.height > 0 && r.height <= 1.5 && r.width > 30)
          .map((r) => ({ top: r.top, bottom: r.bottom, centre: r.top }))
          .reduce((low, line) => (line.top > low.top ? line : low)),
      };
    });
    const marks = measured.marks as Record<string, Box>;
    expect(measured.bars).toHaveLength(sessions.length);
    measured.bars.forEach((bar, i) => {
      expect(Math.abs(bar.top - marks[String(sessions[i])]!.centre)).toBeLessThan(1.5);
    });
    const lowestBar = Math.max(...measured.bars.map((bar) => bar.bottom));
    const highestDate = Math.min(...measured.dates.map((date) => date.top));
    const lowestDate = Math.max(...measured.dates.map((date) => date.bottom));
    expect(highestDate).toBeGreaterThanOrEqual(lowestBar);
    expect(measured.axis.top).toBeGreaterThanOrEqual(lowestDate);
    expect(device.errors).toEqual([]);
  },
);
