import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRouteName, navigationRef } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/routes';
import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';
import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { userMap } from '@/data/records/testing/recordFactories';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';
import { TipsPage } from '@/progression/tips/TipsPage';

import { showLevelUpDialogOf } from './LevelUpDialog';

const Stack = createNativeStackNavigator<RouteParams>();
let held: HeldUser;

async function showHomeWithDialog(tip: 'temp_bundling' | null): Promise<void> {
  held = await signInHeldUser(
    'u1',
    userMap({
      stats: { lvl: 7 },
      preferences: { avatarChosen: true },
      unlockedTips: ['start', 'env_design', 'temp_bundling'],
    }),
  );
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home">{() => <Text>home page</Text>}</Stack.Screen>
          <Stack.Screen name="/tips" component={TipsPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  act(() =>
    showLevelUpDialogOf(
      tip ? { newLevel: 7, tip, button: 'VIEW TIP' } : { newLevel: 8, tip: null, button: 'GREAT' },
      13,
    ),
  );
  expect(screen.getByText('CONGRATULATIONS')).toBeOnTheScreen();
}

describe('the level-up dialog', () => {
  beforeAll(() => MaterialIcon.loadFont());
  afterEach(() => {
    held.controller.stopListening();
  });

  it('goes with the routes above home when VIEW TIP opens the tip, and stays gone', async () => {
    await showHomeWithDialog('temp_bundling');

    fireEvent.press(screen.getByText('VIEW TIP'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/home',
      '/tips',
    ]);
    expect(screen.getByTestId('tip-page-temp_bundling')).toBeOnTheScreen();
    expect(screen.queryByText('CONGRATULATIONS')).toBeNull();

    act(closeCurrentRoute);
    expect(noticeStore.overlays).toEqual([]);
    expect(currentRouteName()).toBe('/tips');
  });

  it('closes with GREAT and leaves home where it was', async () => {
    await showHomeWithDialog(null);

    fireEvent.press(screen.getByText('GREAT'));
    expect(noticeStore.overlays).toEqual([]);
    expect(currentRouteName()).toBe('/home');
  });
});
