import { AppState } from '@/core/appState/AppState';
import type { AppStateDependencies } from '@/core/appState/AppStateController';
import * as navigation from '@/core/navigation/navigationRef';

import { createAppStateController } from './createAppStateController';

jest.mock('@/core/navigation/navigationRef', () => ({ replaceStack: jest.fn() }));
const replaceStack = navigation.replaceStack as jest.Mock;

function deps(overrides: Partial<AppStateDependencies> = {}): AppStateDependencies {
  return {
    isSignedIn: () => true,
    onboardingSeen: () => true,
    isTablet: () => false,
    loadUser: async () => ({ preferences: { avatarChosen: true } }),
    listenToUserDocument: jest.fn(),
    afterNextFrame: jest.fn(),
    signOut: jest.fn(async () => undefined),
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  replaceStack.mockClear();
});
afterEach(() => jest.useRealTimers());

const signedOut = () => false;
const noDocument = async () => null;

describe('first route', () => {
  it.each<[string, Partial<AppStateDependencies>, string, AppState]>([
    [
      'signed out, onboarding unseen',
      { isSignedIn: signedOut, onboardingSeen: signedOut },
      '/onboarding',
      AppState.onboarding,
    ],
    ['signed out, onboarding seen', { isSignedIn: signedOut }, '/auth', AppState.unauthenticated],
    ['signed in without a document', { loadUser: noDocument }, '/auth', AppState.unauthenticated],
    [
      'signed in with an old flat document',
      { loadUser: async () => ({ lvl: 3 }) },
      '/migration',
      AppState.migrating,
    ],
    [
      'avatar not chosen',
      { loadUser: async () => ({ preferences: { avatarChosen: false } }) },
      '/avatar-chooser',
      AppState.avatarChoosing,
    ],
    ['home', {}, '/home', AppState.authenticated],
  ])('%s', async (_name, overrides, route, state) => {
    const controller = await createAppStateController(deps(overrides));
    expect(controller.routeForState()).toBe(route);
    expect(controller.state).toBe(state);
  });

  it('listens to the user document only when somebody is signed in', async () => {
    const signedIn = deps();
    const signedOut = deps({ isSignedIn: () => false });
    await createAppStateController(signedIn);
    await createAppStateController(signedOut);
    expect(signedIn.listenToUserDocument).toHaveBeenCalledTimes(1);
    expect(signedOut.listenToUserDocument).not.toHaveBeenCalled();
  });

  it('a null "lvl" is not the old model', async () => {
    const controller = await createAppStateController(
      deps({ loadUser: async () => ({ lvl: null, preferences: { avatarChosen: true } }) }),
    );
    expect(controller.state).toBe(AppState.authenticated);
  });
});

describe('changeState', () => {
  it('does nothing for the current state', async () => {
    const controller = await createAppStateController(deps());
    controller.changeState(AppState.authenticated);
    jest.runAllTimers();
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('replaces the stack on the next turn with the route of that moment', async () => {
    let onboardingSeen = true;
    const controller = await createAppStateController(
      deps({ onboardingSeen: () => onboardingSeen }),
    );
    controller.changeState(AppState.unauthenticated);
    expect(controller.state).toBe(AppState.unauthenticated);
    expect(replaceStack).not.toHaveBeenCalled();
    onboardingSeen = false;
    jest.runAllTimers();
    expect(replaceStack).toHaveBeenCalledWith('/onboarding');
    expect(controller.state).toBe(AppState.onboarding);
  });

  it('two changes in one turn both navigate to the latest state', async () => {
    const controller = await createAppStateController(deps());
    controller.changeState(AppState.migrating);
    controller.changeState(AppState.avatarChoosing);
    jest.runAllTimers();
    expect(replaceStack.mock.calls).toEqual([['/avatar-chooser'], ['/avatar-chooser']]);
  });

  it('never changes on a tablet, and the first frame puts a tablet on "/"', async () => {
    const frame: (() => void)[] = [];
    const controller = await createAppStateController(
      deps({ isTablet: () => true, afterNextFrame: (cb) => frame.push(cb) }),
    );
    controller.changeState(AppState.unauthenticated);
    jest.runAllTimers();
    expect(controller.state).toBe(AppState.authenticated);
    expect(replaceStack).not.toHaveBeenCalled();
    frame.forEach((cb) => cb());
    expect(replaceStack).toHaveBeenCalledWith('/');
  });
});
