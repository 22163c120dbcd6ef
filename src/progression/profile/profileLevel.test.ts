import { profileLevel } from './profileLevel';

describe('profileLevel', () => {
  it.each([
    [1, 3.125, 0.5, 'lvl 1', '50%'],
    [2, 0, 0, 'lvl 2', '0%'],
    [3, 18.7, 18.7 / 18.75, 'lvl 3', '100%'],
    [4, 12.5, 0.5, 'lvl 4', '50%'],
    [8, 0.25, 0.005, 'lvl 8', '1%'],
  ])('lvl %i with %f points', (level, progress, fraction, levelText, percent) => {
    expect(profileLevel(level, progress)).toEqual({
      fraction: expect.closeTo(fraction, 12),
      level: levelText,
      percent,
    });
  });
});
