import { TitleCatalog, type TitleAnnouncer } from './TitleCatalog';
import { isTitleEarned } from './UserTitle';

const levelTitles: [number, string, number][] = [
  [1, 'Beginner', 1],
  [2, 'Ambitious', 3],
  [3, 'Motivated', 5],
  [4, 'Explorer', 10],
  [5, 'King', 20],
  [6, 'Savage', 30],
  [7, 'Legend', 40],
  [8, 'Habit Master', 50],
];

const achievementTitles: [number, string, number][] = [
  [9, 'Visionary', 3],
  [10, 'Dreamer', 4],
  [11, 'Beast', 5],
  [12, 'Divine', 6],
  [13, 'Hustler', 13],
  [14, 'Disciplined', 17],
  [15, 'Unbreakable', 16],
  [16, 'Committed', 14],
  [18, 'Laser Focused', 15],
  [20, 'Superhuman', 18],
  [22, 'Fresher', 1],
  [17, 'Diligent', 19],
  [19, 'Champion', 21],
  [21, 'Relentless', 23],
  [23, 'Conqueror', 25],
  [24, 'Self Aware', 7],
  [25, 'Mindful', 8],
  [26, 'Creative', 10],
  [27, 'Habit Designer', 11],
];

describe('the title catalogue', () => {
  it('walks its ids in table order, 18, 20 and 22 before 17', () => {
    expect(TitleCatalog.ids).toEqual([...levelTitles, ...achievementTitles].map(([id]) => id));
  });

  it.each(levelTitles)('earns %i "%s" from level %i on', (id, name, level) => {
    const title = TitleCatalog.titles.get(id)!;
    expect(title.name).toBe(name);
    expect(isTitleEarned(title, level, [])).toBe(true);
    expect(isTitleEarned(title, level - 1, [1, 2, 3])).toBe(false);
  });

  it.each(achievementTitles)('earns %i "%s" with achievement %i only', (id, name, achievement) => {
    const title = TitleCatalog.titles.get(id)!;
    expect(title.name).toBe(name);
    expect(isTitleEarned(title, 1, [achievement])).toBe(true);
    expect(isTitleEarned(title, 100, [])).toBe(false);
    expect(isTitleEarned(title, 1, [achievement + 1])).toBe(false);
  });
});

describe('TitleCatalog.evaluateUnlocked', () => {
  it.each([
    ['the first completed day', 1, [1], [1], [22, 1], ['Fresher', 'unseen']],
    [
      'level 10 with achievements 2, 14 and 13',
      10,
      [2, 14, 13],
      [1, 2, 3, 13],
      [4, 16, 1, 2, 3, 13],
      ['Explorer', 'Committed', 'unseen'],
    ],
    ['a level-down that took achievement 3', 14, [2], [1, 2, 3, 4, 9], [1, 2, 3, 4], []],
    ['an empty stored list', 1, [], [], [1], ['Beginner', 'unseen']],
  ] as const)('after %s', (_case, level, achievements, stored, expected, announced) => {
    const events: string[] = [];
    const announcer: TitleAnnouncer = {
      titleUnlocked: (title) => events.push(title.name),
      markTitlesUnseen: () => events.push('unseen'),
    };
    expect(TitleCatalog.evaluateUnlocked(level, achievements, stored, announcer)).toEqual(expected);
    expect(events).toEqual(announced);
  });
});
