import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { token } from '@/core/locator/Token';
import { applyThemeMode } from '@/core/theme/themeMode';

import { lazyRoute } from './lazyRoute';
import type { RouteEntry } from './RouteEntry';

const greetingToken = token<string>('greeting');

/** Reads what the binding put; it throws if the page renders before the binding ran. */
function GreetingPage() {
  return <Text>{locator.find(greetingToken)}</Text>;
}

const entry: RouteEntry<'/habit-edit'> = {
  page: GreetingPage,
  binding: (scope, params) => locator.put(greetingToken, `hello ${params.habitId}`, { scope }),
};

/** An import the test answers by hand, once per call. */
function manualImport() {
  const calls: { resolve: (e: RouteEntry<'/habit-edit'>) => void; reject: (e: Error) => void }[] =
    [];
  const importEntry = jest.fn(
    () =>
      new Promise<RouteEntry<'/habit-edit'>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return {
    importEntry,
    resolve: () => act(async () => calls.at(-1)!.resolve(entry)),
    reject: () => act(async () => calls.at(-1)!.reject(new Error('Loading module failed'))),
  };
}

afterEach(() => {
  applyThemeMode('system');
});

describe('a lazy route', () => {
  it('waits in the theme background, binds before the first render and disposes on leaving', async () => {
    applyThemeMode('dark');
    const load = manualImport();
    const route = lazyRoute(load.importEntry);
    const { unmount } = render(<route.Screen scope="r1" params={{ habitId: 'ada' }} />);

    const waiting = screen.getByTestId('route-loading');
    expect(StyleSheet.flatten(waiting.props.style).backgroundColor).toBe('#272727');

    await load.resolve();
    expect(screen.getByText('hello ada')).toBeOnTheScreen();

    await act(async () => unmount());
    expect(locator.isRegistered(greetingToken)).toBe(false);
  });

  it('after a failed load offers Retry, which asks again and shows the page', async () => {
    const load = manualImport();
    const route = lazyRoute(load.importEntry);
    render(<route.Screen scope="r1" params={{ habitId: 'ada' }} />);

    await load.reject();
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('route-loading')).toBeOnTheScreen();
    await load.resolve();
    expect(screen.getByText('hello ada')).toBeOnTheScreen();
    expect(load.importEntry).toHaveBeenCalledTimes(2);
  });

  it('once prefetched, draws the page on its first render, from one import', async () => {
    const load = manualImport();
    const route = lazyRoute(load.importEntry);
    const prefetched = route.prefetch();
    await load.resolve();
    await prefetched;

    render(<route.Screen scope="r1" params={{ habitId: 'ada' }} />);
    expect(screen.getByText('hello ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(load.importEntry).toHaveBeenCalledTimes(1);
  });

  it('settles a failed prefetch without rejecting, and loads again when the page shows', async () => {
    const load = manualImport();
    const route = lazyRoute(load.importEntry);
    const prefetched = route.prefetch();
    await load.reject();
    await expect(prefetched).resolves.toBeUndefined();

    render(<route.Screen scope="r1" params={{ habitId: 'ada' }} />);
    await load.resolve();
    expect(screen.getByText('hello ada')).toBeOnTheScreen();
    expect(load.importEntry).toHaveBeenCalledTimes(2);
  });
});
