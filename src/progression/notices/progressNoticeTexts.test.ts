import {
  completionXpNotice,
  levelUpDialogContent,
  missedHabitsNotice,
} from './progressNoticeTexts';

describe('completionXpNotice', () => {
  it.each([
    // sessions, done, held level, held progress, heading, gain, bar
    [3, 2, 2, 5.0, 'HABIT PROGRESS', '+ 1 XP', (5 + 1 / 3) / 12.5],
    [3, 3, 2, 5.0, 'HABIT COMPLETED', '+ 1 XP', (5 + 1 / 3) / 12.5],
    [1, 1, 1, 0.0, 'HABIT COMPLETED', '+ 4 XP', 1 / 6.25],
    [2, 1, 3, 10.0, 'HABIT PROGRESS', '+ 2 XP', 10.5 / 18.75],
    [4, 1, 1, 2.0, 'HABIT PROGRESS', '+ 1 XP', 2.25 / 6.25],
  ])(
    '%i sessions, %i done, from lvl %i with %f points',
    (sessions, done, level, levelProgress, heading, gain, fraction) => {
      const notice = completionXpNotice(done, sessions, { level, levelProgress });
      expect(notice).toEqual({ heading, gain, fraction: expect.closeTo(fraction, 12) });
    },
  );
});

describe('missedHabitsNotice', () => {
  it.each([
    ['two misses that lower 5 to 4', 4, 24.0, 2, 5, '2 HABITS MISSED', '- 8 XP', 24 / 25, 4],
    ['one miss without a level change', 3, 2.0, 1, 3, '1 HABIT MISSED', '- 4 XP', 2 / 18.75, null],
    [
      'the tutorial after the lowered level arrived',
      4,
      24.0,
      2,
      4,
      '2 HABITS MISSED',
      '- 8 XP',
      24 / 25,
      null,
    ],
  ])('%s', (_case, level, progress, count, held, heading, loss, fraction, droppedTo) => {
    expect(missedHabitsNotice(level, progress, count, held)).toEqual({
      heading,
      loss,
      fraction: expect.closeTo(fraction, 12),
      droppedTo,
    });
  });
});

describe('levelUpDialogContent', () => {
  it.each([
    [6, 7, 'temp_bundling', 'VIEW TIP'],
    [7, 8, null, 'GREAT'],
    [2, 3, 'start', 'VIEW TIP'],
    [10, 11, null, 'GREAT'],
  ])('from lvl %i to %i names tip %s with %s', (held, newLevel, tip, button) => {
    expect(levelUpDialogContent(held)).toEqual({ newLevel, tip, button });
  });
});
