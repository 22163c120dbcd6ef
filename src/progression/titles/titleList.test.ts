import { AppUser } from '@/data/records/AppUser';

import { canPickTitle, isSelectedTitle, titleList } from './titleList';

const user = (unlockedTitles: number[], title = 1) =>
  AppUser.fromMap({ unlockedTitles, title }, null);

describe('titleList', () => {
  it('lists the stored titles in stored order, then the locked ones by name', () => {
    const list = titleList(user([22, 1]));
    expect(list.slice(0, 2).map((entry) => [entry.title.name, entry.unlocked])).toEqual([
      ['Fresher', true],
      ['Beginner', true],
    ]);
    const locked = list.slice(2);
    expect(locked.every((entry) => !entry.unlocked)).toBe(true);
    expect(locked.map((entry) => entry.title.name)).toEqual([
      'Ambitious',
      'Beast',
      'Champion',
      'Committed',
      'Conqueror',
      'Creative',
      'Diligent',
      'Disciplined',
      'Divine',
      'Dreamer',
      'Explorer',
      'Habit Designer',
      'Habit Master',
      'Hustler',
      'King',
      'Laser Focused',
      'Legend',
      'Mindful',
      'Motivated',
      'Relentless',
      'Savage',
      'Self Aware',
      'Superhuman',
      'Unbreakable',
      'Visionary',
    ]);
  });

  it('selects the user title, also when it is locked again', () => {
    const u = user([1], 9);
    expect(
      titleList(u)
        .filter((entry) => isSelectedTitle(entry, u))
        .map((e) => e.id),
    ).toEqual([9]);
  });

  it.each([
    [1, [1, 22], true],
    [22, [1], false],
    [99, [99], false],
  ])('title %i can be picked with %j stored: %s', (id, stored, expected) => {
    expect(canPickTitle(id, user(stored))).toBe(expected);
  });
});
