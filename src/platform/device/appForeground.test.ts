import { AppState, type AppStateStatus } from 'react-native';

import { onAppResumed as onNativeResume } from './appForeground.native';
import { onAppResumed as onWebResume } from './appForeground.web';

interface Driver {
  subscribe: (callback: () => void) => () => void;
  /** Moves the app to the background, then to a state in between, then back to the front. */
  goAwayAndBack: () => void;
}

function nativeDriver(): Driver {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    subscribe: onNativeResume,
    goAwayAndBack: () =>
      (['background', 'inactive', 'active'] as const).forEach((state) =>
        listeners.forEach((listener) => listener(state)),
      ),
  };
}

function webDriver(): Driver {
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  const show = (state: string) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    subscribe: onWebResume,
    goAwayAndBack: () => ['hidden', 'prerender', 'visible'].forEach(show),
  };
}

const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

afterEach(() => {
  jest.restoreAllMocks();
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else Reflect.deleteProperty(globalThis, 'document');
});

it.each([
  ['a phone', nativeDriver],
  ['the web', webDriver],
])('on %s, calls back once per return to the front, until unsubscribed', (_name, makeDriver) => {
  const driver = makeDriver();
  const callback = jest.fn();
  const unsubscribe = driver.subscribe(callback);

  driver.goAwayAndBack();
  expect(callback).toHaveBeenCalledTimes(1);

  unsubscribe();
  driver.goAwayAndBack();
  expect(callback).toHaveBeenCalledTimes(1);
});
