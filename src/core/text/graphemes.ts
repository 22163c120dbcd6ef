/*
 * Characters as a user sees them (extended grapheme clusters). Hermes has no Intl.Segmenter, so
 * phones split with a small rule of our own that covers what people type: combining marks,
 * emoji with modifiers, variation selectors, tags and joiners, flags, Hangul jamo and CR LF.
 */

type Segment = (text: string) => string[];

/** Continues the cluster before it, whatever that is. */
const EXTEND =
  /^(?:\p{M}|\u200D|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}]|[\u1160-\u11FF]|[\uD7B0-\uD7FF])$/u;
const PICTOGRAPHIC = /^\p{Extended_Pictographic}$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** The fallback: one cluster per base character with everything that joins it. */
export function segmentByRule(text: string): string[] {
  const clusters: string[] = [];
  let current = '';
  // What the cluster is so far: the last code point, whether it began with a pictograph, and
  // how many regional indicators it holds.
  let previous = '';
  let pictographic = false;
  let indicators = 0;
  for (const point of text) {
    const joins =
      current !== '' &&
      ((previous === '\r' && point === '\n') ||
        EXTEND.test(point) ||
        (previous === '\u200D' && pictographic && PICTOGRAPHIC.test(point)) ||
        (indicators === 1 && REGIONAL_INDICATOR.test(point)));
    if (joins) {
      current += point;
    } else {
      if (current !== '') clusters.push(current);
      current = point;
      pictographic = PICTOGRAPHIC.test(point);
      indicators = 0;
    }
    if (REGIONAL_INDICATOR.test(point)) indicators += 1;
    previous = point;
  }
  if (current !== '') clusters.push(current);
  return clusters;
}

function platformSegmenter(): Segment | null {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return null;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

const segment: Segment = platformSegmenter() ?? segmentByRule;

export function graphemes(text: string): string[] {
  return segment(text);
}

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The first `max` characters as a user sees them, never half of one. */
export function cutToGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  return graphemes(text).slice(0, max).join('');
}
