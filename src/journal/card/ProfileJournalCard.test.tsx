import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { noticeStore } from '@/core/notices/noticeStore';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';
import { PreferencesService } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { measureInWindow } from '@/core/ui/measureInWindow';
import { memoryPreferences } from '@/data/user/testing/signInHeldUser';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { ProfileJournalCard } from './ProfileJournalCard';

jest.mock('@/core/ui/measureInWindow', () => ({
  measureInWindow: jest.fn(async () => ({ x: 10, y: 300, width: 180, height: 80 })),
}));
jest.mock('@/core/device/afterNextFrame', () => ({
  afterNextFrame: (callback: () => void) => callback(),
}));

let preferences: PreferencesService;

async function afterHintDelay(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  preferences = new PreferencesService(memoryPreferences());
  locator.put(preferencesServiceToken, preferences);
  locator.put(userControllerToken, new UserController(jest.fn(), jest.fn()));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the journal card hint', () => {
  it('shows one second after the card, once: dismissing it stores the flag', async () => {
    const first = render(<ProfileJournalCard />);
    expect(screen.queryByText('Tap here to open the journal')).toBeNull();
    await afterHintDelay();
    await act(async () => {
      fireEvent(screen.getByTestId('journal-hint'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } },
      });
    });
    expect(screen.getByText('Tap here to open the journal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('journal-hint-dismiss'));
    expect(screen.queryByTestId('journal-hint')).toBeNull();
    expect(preferences.journalHintSeen).toBe(true);
    first.unmount();

    render(<ProfileJournalCard />);
    await afterHintDelay();
    expect(screen.queryByTestId('journal-hint')).toBeNull();
  });

  it('waits while a sheet is open over the profile and never covers it', async () => {
    render(<ProfileJournalCard />);
    let sheet = 0;
    act(() => {
      sheet = showAppBottomSheet(null);
    });
    await afterHintDelay();
    expect(screen.queryByTestId('journal-hint')).toBeNull();

    act(() => noticeStore.closeOverlay(sheet));
    expect(screen.getByTestId('journal-hint')).toBeTruthy();
    expect(preferences.journalHintSeen).toBe(false);
  });

  it('stays away from a card that is not on screen', async () => {
    jest.mocked(measureInWindow).mockResolvedValueOnce(null);
    render(<ProfileJournalCard />);
    await afterHintDelay();
    expect(screen.queryByTestId('journal-hint')).toBeNull();
  });
});
