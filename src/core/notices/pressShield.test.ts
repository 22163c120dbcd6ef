import { closeFollowsPress, DOUBLE_TAP_MS } from './pressShield';

describe('a close follows the press', () => {
  it.each([
    ['no press was ever seen', null, 5_000, false],
    ['it comes with the press', 5_000, 5_000, true],
    ['it comes just inside the double-tap time', 5_000, 5_000 + DOUBLE_TAP_MS - 1, true],
    ['it comes once the double-tap time has passed', 5_000, 5_000 + DOUBLE_TAP_MS, false],
    ['it comes long after the press', 5_000, 60_000, false],
    // A clock set back between the two cannot make a press look recent.
    ['the press seems to come after it', 5_000, 4_900, false],
  ])('%s: %s', (_, lastPressAt, closedAt, follows) => {
    expect(closeFollowsPress(lastPressAt, closedAt)).toBe(follows);
  });
});
