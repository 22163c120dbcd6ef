import { currentRouteName, navigationRef, pushRoute } from '@/core/navigation/navigationRef';

import { openMissedHabitsTutorial } from './openMissedHabitsTutorial';

jest.mock('@/core/navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn() },
  currentRouteName: jest.fn(),
  pushRoute: jest.fn(),
}));

const args = { numOfMisses: 2, lvl: 3, lvlProgress: 4.5 };

beforeEach(() => jest.clearAllMocks());

it.each([
  ['no navigator yet: not opened, so the notice shows instead', false, '/home', false, 0],
  ['over home: pushed with its arguments', true, '/home', true, 1],
  ['already showing: not pushed a second time', true, '/missed-habits-tutorial', true, 0],
])('%s', (_case, ready, current, opened, pushes) => {
  jest.mocked(navigationRef.isReady).mockReturnValue(ready);
  jest.mocked(currentRouteName).mockReturnValue(current as never);
  expect(openMissedHabitsTutorial(args)).toBe(opened);
  expect(pushRoute).toHaveBeenCalledTimes(pushes);
  if (pushes) expect(pushRoute).toHaveBeenCalledWith('/missed-habits-tutorial', args);
});
