import { alpha, palette } from './palette';

describe('alpha', () => {
  it.each([
    [palette.black, 0.54, 'rgba(0, 0, 0, 0.54)'],
    [palette.white, 0.7, 'rgba(255, 255, 255, 0.7)'],
    [palette.charcoal, 0.5, 'rgba(39, 39, 39, 0.5)'],
    [palette.orange, 0.5, 'rgba(255, 135, 36, 0.5)'],
  ])('gives %s at %p as %s', (colour, opacity, expected) => {
    expect(alpha(colour, opacity)).toBe(expected);
  });

  it.each(['transparent', '#00000033', '#FFF'])('refuses %s, which has no plain RGB', (colour) => {
    expect(() => alpha(colour, 0.5)).toThrow('Not a #RRGGBB colour');
  });
});
