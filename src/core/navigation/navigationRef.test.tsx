import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef, openAboveFirst, pushRoute, replaceStack } from './navigationRef';
import type { RouteName, RouteParams } from './routes';

const Stack = createNativeStackNavigator<RouteParams>();
const pages: RouteName[] = ['/home', '/auth', '/settings', '/journal', '/habit-details'];
let homeMounts = 0;

/** A page that counts its mounts and keeps a bit of state of its own, like the home tabs. */
function HomePage() {
  const [profileTab, setProfileTab] = useState(false);
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <Pressable onPress={() => setProfileTab(true)}>
      <Text>{profileTab ? 'profile tab' : 'habits tab'}</Text>
    </Pressable>
  );
}

function navigator(initialRoute: RouteName = '/home') {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {pages.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => (name === '/home' ? <HomePage /> : <Text>{name}</Text>)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function stack() {
  return navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
}

beforeEach(() => {
  homeMounts = 0;
});

describe('openAboveFirst', () => {
  it('keeps the first page mounted, with its key and its state', () => {
    render(navigator());
    fireEvent.press(screen.getByText('habits tab'));
    const homeKey = navigationRef.getRootState()?.routes[0].key;
    act(() => pushRoute('/settings'));

    act(() => openAboveFirst('/habit-details', { habitId: 'h1' }));
    act(() => openAboveFirst('/journal', { openCreateJournal: true }));

    expect(stack()).toEqual([
      ['/home', undefined],
      ['/journal', { openCreateJournal: true }],
    ]);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(homeKey);
    expect(homeMounts).toBe(1);
    act(() => navigationRef.goBack());
    expect(screen.getByText('profile tab')).toBeTruthy();
  });
});

describe('before the navigator is ready', () => {
  it('applies what was asked, in order, once it is', () => {
    replaceStack('/home');
    pushRoute('/settings');
    openAboveFirst('/journal', { openCreateJournal: true });

    render(navigator('/auth'));

    expect(stack()).toEqual([
      ['/home', undefined],
      ['/journal', { openCreateJournal: true }],
    ]);
  });

  it('applies a replacement only once', () => {
    replaceStack('/settings');
    render(navigator('/auth'));
    act(() => pushRoute('/journal'));

    expect(stack()).toEqual([
      ['/settings', undefined],
      ['/journal', undefined],
    ]);
  });
});
