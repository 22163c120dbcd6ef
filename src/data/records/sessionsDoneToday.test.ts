import { sessionsDoneToday } from './sessionsDoneToday';

const today = new Date(2026, 2, 30).getTime();
const yesterday = new Date(2026, 2, 29).getTime();

describe('sessionsDoneToday', () => {
  it.each([
    ['a session logged today', today, 1, 1],
    ['a day finished today', today, 0, 0],
    ['yesterday left half done', yesterday, 1, 0],
    ['never logged', 0, 0, 0],
  ])('%s', (_, lastCompletedDay, lastLogCompletedSessions, expected) => {
    expect(sessionsDoneToday({ lastCompletedDay, lastLogCompletedSessions }, today)).toBe(expected);
  });
});
