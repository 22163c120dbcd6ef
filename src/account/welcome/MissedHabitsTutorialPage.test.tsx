import { useRoute } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { PreferencesService } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { connectProgressionHooks } from '@/data/user/progressionHooks';

import { MissedHabitsTutorialPage } from './MissedHabitsTutorialPage';
import { tutorialArgs } from './tutorialArgs';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('@/core/notices/closeCurrentRoute', () => ({ closeAfterAction: jest.fn() }));

const order: string[] = [];
let preferences: PreferencesService;

beforeEach(() => {
  order.length = 0;
  jest.mocked(closeAfterAction).mockImplementation(() => void order.push('close'));
  jest.mocked(useRoute).mockReturnValue({
    key: 'tutorial',
    name: '/missed-habits-tutorial',
    params: { numOfMisses: 2, lvl: 3, lvlProgress: 4.5 },
  });
  const values = new Map<string, boolean>();
  preferences = locator.put(
    preferencesServiceToken,
    new PreferencesService({
      getNumber: () => null,
      getBoolean: (key) => values.get(key) ?? null,
      set: async (key, value) => void values.set(key, value as boolean),
    }),
  );
  connectProgressionHooks({
    showMissedHabitsNotice: (...args) => void order.push(`notice ${args.join(' ')}`),
  });
});

async function press(label: string): Promise<void> {
  await userEvent.press(screen.getByRole('button', { name: label }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

describe('MissedHabitsTutorialPage', () => {
  it('marks itself seen once shown, walks its three pages, then closes before the notice', async () => {
    expect(preferences.missedHabitTutorialSeen).toBe(false);
    render(<MissedHabitsTutorialPage />);
    expect(preferences.missedHabitTutorialSeen).toBe(true);
    expect(screen.getByText('Oops! 😅')).toBeOnTheScreen();

    await press('CONTINUE');
    expect(screen.getByText('Never Miss Twice')).toBeOnTheScreen();
    await press('CONTINUE');
    expect(screen.getByText('Losing XP points')).toBeOnTheScreen();

    await press('GOT IT');
    expect(order).toEqual(['close', 'notice 3 4.5 2']);
  });
});

describe('its arguments', () => {
  it.each([
    [
      { numOfMisses: 2, lvl: 3, lvlProgress: 4.5 },
      { numOfMisses: 2, lvl: 3, lvlProgress: 4.5 },
    ],
    // An address typed into a browser brings its arguments as text.
    [
      { numOfMisses: '1', lvl: '2', lvlProgress: '0.25' },
      { numOfMisses: 1, lvl: 2, lvlProgress: 0.25 },
    ],
    [{ numOfMisses: 1, lvl: 2 }, null],
    [{ numOfMisses: 1.5, lvl: 2, lvlProgress: 0 }, null],
    [undefined, null],
  ])('%j read as %j', (params, expected) => {
    expect(tutorialArgs(params)).toEqual(expected);
  });
});
