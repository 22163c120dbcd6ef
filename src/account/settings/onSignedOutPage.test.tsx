import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, replaceStack } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/routes';
import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { showErrorToast } from '@/core/notices/showErrorToast';

import { onSignedOutPage } from './onSignedOutPage';

const Stack = createNativeStackNavigator<RouteParams>();

describe('onSignedOutPage', () => {
  it('shows a notice on the sign-in page that replaces settings, where it stays', () => {
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="/settings" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/settings">{() => <Text>settings page</Text>}</Stack.Screen>
            <Stack.Screen name="/auth">{() => <Text>sign-in page</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );

    act(() => {
      onSignedOutPage(() => showErrorToast('Please sign in again.'));
      replaceStack('/auth');
    });
    expect(noticeStore.snackbars.current?.routeKey).toBe(navigationRef.getCurrentRoute()?.key);
    expect(noticeStore.snackbars.leaving).toBe(false);
  });
});
