/** The greeting header's heights, in design pixels. */
export const HEADER_MAX_HEIGHT = 85;
export const HEADER_MIN_HEIGHT = 60;

// The header counts as fully collapsed after a scroll of this share of its height.
const FULL_COLLAPSE_SHARE = 0.35;
// The greeting hides once the percentage passes this share of the height taken as a number.
const GREETING_LIMIT_SHARE = 0.2;
const LOGO_OPEN_SIZE = 53.82;
const LOGO_SHRINK = 7;

/** How far the header has collapsed, 0 to 100, for a scroll of `shrinkOffset`. */
export function collapsePercentage(shrinkOffset: number, maxExtent: number): number {
  const full = FULL_COLLAPSE_SHARE * maxExtent;
  if (shrinkOffset >= full) return 100;
  return Math.round((Math.max(0, shrinkOffset) / full) * 100);
}

/** The logo's design size at a collapse percentage: 53.82 open, 46.82 collapsed. */
export function logoSize(percentage: number): number {
  return LOGO_OPEN_SIZE - (percentage / 100) * LOGO_SHRINK;
}

/** The greeting and menu button show only while the header is barely collapsed. */
export function isGreetingVisible(percentage: number, maxExtent: number): boolean {
  return percentage <= GREETING_LIMIT_SHARE * maxExtent;
}
