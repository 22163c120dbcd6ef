/** Height of one wheel row. */
export const WHEEL_ITEM_EXTENT = 50;

// A looping wheel lists its values this many times and, once it rests, jumps back to the
// middle copy, so a fling never meets an end.
const LOOP_COPIES = 3;

export function wheelCopies(looping: boolean): number {
  return looping ? LOOP_COPIES : 1;
}

/** The value of a row: rows repeat the values 0..count-1. */
export function valueOfRow(row: number, count: number): number {
  return ((row % count) + count) % count;
}

/** The row centred at a scroll offset, held within the rows that exist. */
export function rowAt(offset: number, count: number, looping: boolean): number {
  const last = count * wheelCopies(looping) - 1;
  return Math.min(last, Math.max(0, Math.round(offset / WHEEL_ITEM_EXTENT)));
}

/** Where a value rests: in the middle copy of a looping wheel. */
export function restingOffset(value: number, count: number, looping: boolean): number {
  const middleCopy = Math.floor(wheelCopies(looping) / 2);
  return (middleCopy * count + value) * WHEEL_ITEM_EXTENT;
}

export function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}
