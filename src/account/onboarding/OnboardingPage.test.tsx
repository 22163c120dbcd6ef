import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthService } from '@/account/auth/AuthService';
import { authServiceToken } from '@/account/auth/authServiceToken';
import { AppState } from '@/core/appState/AppState';
import { AppStateController } from '@/core/appState/AppStateController';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { locator } from '@/core/locator/locator';
import { replaceStack } from '@/core/navigation/navigationRef';
import { PreferencesService, type PreferenceStore } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { OnboardingPage } from './OnboardingPage';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));
// Driven from JavaScript, the fades can be followed frame by frame.
jest.mock('@/core/ui/animationDriver', () => ({ NATIVE_DRIVER: false }));

let signedIn: boolean;
let preferences: PreferencesService;
let appState: AppStateController;
let users: UserController;

function memoryStore(): PreferenceStore {
  const values = new Map<string, number | boolean>();
  return {
    getNumber: () => null,
    getBoolean: (key) =>
      typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : null,
    set: async (key, value) => void values.set(key, value),
  };
}

/** The services onboarding finishes with; `initial` is the app state it was opened in. */
function setUp(initial: AppState, migrate: () => Promise<void> = async () => undefined): void {
  jest.clearAllMocks();
  locator.put(
    authServiceToken,
    new AuthService({
      auth: {
        get currentUser() {
          return signedIn ? { uid: 'u1' } : null;
        },
      } as never,
      providers: {} as never,
    }),
  );
  preferences = locator.put(preferencesServiceToken, new PreferencesService(memoryStore()));
  appState = locator.put(
    appStateControllerToken,
    new AppStateController(initial, {
      isSignedIn: () => signedIn,
      onboardingSeen: () => preferences.onboardingSeen,
      isTablet: () => false,
      loadUser: async () => null,
      listenToUserDocument: () => undefined,
      afterNextFrame: () => undefined,
      signOut: async () => undefined,
    }),
  );
  users = locator.put(userControllerToken, new UserController(() => appState, migrate));
}

const opacityOf = (testID: string): number =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

async function press(label: string): Promise<void> {
  await userEvent.press(screen.getByRole('button', { name: label }));
  // The pager slides for 200 ms.
  act(() => jest.advanceTimersByTime(250));
}

/** Presses through pages 0 to 4 and reveals page 5's second paragraph. */
async function walkToLastPress(): Promise<void> {
  await press("LET'S GET STARTED");
  await press('CONTINUE');
  for (let page = 2; page <= 5; page += 1) {
    await press('CONTINUE');
    if (page < 5) await press('CONTINUE');
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  signedIn = false;
});

describe('OnboardingPage', () => {
  it('fades the logo in first and the pages half a second later', () => {
    setUp(AppState.onboarding);
    render(<OnboardingPage />);

    act(() => jest.advanceTimersByTime(450));
    expect(opacityOf('onboarding-logo')).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(opacityOf('onboarding-logo')).toBeGreaterThan(0);
    expect(opacityOf('onboarding-pages')).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacityOf('onboarding-logo')).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf('onboarding-pages')).toBe(1);
  });

  it('turns each idea page in two presses, the first only showing its second paragraph', async () => {
    setUp(AppState.onboarding);
    render(<OnboardingPage />);
    await press("LET'S GET STARTED");
    expect(screen.getByText(/Habits are the small decisions/)).toBeOnTheScreen();
    await press('CONTINUE');
    expect(screen.getByText('Start Small And Progress Slowly')).toBeOnTheScreen();

    await press('CONTINUE');
    expect(screen.getByText('Start Small And Progress Slowly')).toBeOnTheScreen();
    expect(screen.getByText(/rather than trying to do/)).toBeOnTheScreen();
    expect(screen.queryByText(/so easy you can't say/)).toBeNull();

    await press('CONTINUE');
    expect(screen.getByText('If It Gets Too Hard, Split It')).toBeOnTheScreen();
  });

  it('finishing with nobody signed in stores it was seen and leads to sign-in', async () => {
    setUp(AppState.unauthenticated);
    render(<OnboardingPage />);
    expect(appState.routeForState()).toBe('/onboarding');
    await walkToLastPress();
    expect(preferences.onboardingSeen).toBe(false);

    await press("GOT IT, LET'S START");
    await act(async () => jest.runOnlyPendingTimers());
    expect(preferences.onboardingSeen).toBe(true);
    expect(appState.state).toBe(AppState.unauthenticated);
    expect(replaceStack).toHaveBeenLastCalledWith('/auth');
  });

  it('a migrated user leaves the migration for home once it has been written', async () => {
    signedIn = true;
    let written: () => void = () => undefined;
    setUp(AppState.migrating, () => new Promise<void>((resolve) => (written = resolve)));
    void users.migration.start();
    render(<OnboardingPage />);
    await walkToLastPress();
    await press("GOT IT, LET'S START");
    expect(appState.state).toBe(AppState.migrating);

    await act(async () => {
      // The migrated version of the document arrives before the write reports back.
      users.onUserDocument({
        data: () => ({ stats: { lvl: 4 }, preferences: { avatarChosen: true } }),
        ref: null,
      } as never);
      written();
      await users.migration.settled();
    });
    expect(users.user?.stats.level).toBe(4);
    expect(appState.state).toBe(AppState.authenticated);
  });

  it('a failed migration sends the user back to the welcome page and its Retry', async () => {
    signedIn = true;
    setUp(AppState.migrating, async () => Promise.reject(new Error('offline')));
    await act(async () => void (await users.migration.start()));
    render(<OnboardingPage />);
    await walkToLastPress();
    await press("GOT IT, LET'S START");
    await act(async () => undefined);
    expect(replaceStack).toHaveBeenLastCalledWith('/migration');
    expect(appState.state).toBe(AppState.migrating);
  });
});
