import { ALL_EDGES, safePadding } from './safePadding';

const notched = { top: 47, right: 0, bottom: 34, left: 0 };
const landscape = { top: 0, right: 47, bottom: 21, left: 47 };

describe('safePadding', () => {
  it.each([
    [
      'every side',
      notched,
      ALL_EDGES,
      {},
      { paddingTop: 47, paddingRight: 0, paddingBottom: 34, paddingLeft: 0 },
    ],
    ['the top alone', notched, ['top'] as const, {}, { paddingTop: 47 }],
    [
      'room beyond the insets',
      notched,
      ['top', 'bottom'] as const,
      { top: 24, bottom: 8 },
      { paddingTop: 71, paddingBottom: 42 },
    ],
    [
      'the sides in landscape',
      landscape,
      ['left', 'right'] as const,
      { top: 10 },
      { paddingLeft: 47, paddingRight: 47 },
    ],
  ])('pads %s', (_, insets, edges, space, padding) => {
    expect(safePadding(insets, edges, space)).toEqual(padding);
  });
});
