import { snackbarVerticalMargin } from './snackbarLayout';

describe('snackbarVerticalMargin', () => {
  it.each([
    // [requested, bottom inset, margin]
    [0, 0, 20],
    [0, 34, 0],
    [72, 0, 72],
    [72, 34, 72],
  ])('asked for %d with a bottom inset of %d keeps %d', (requested, inset, margin) => {
    expect(snackbarVerticalMargin(requested, inset)).toBe(margin);
  });
});
