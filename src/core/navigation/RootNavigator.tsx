import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoundRoute } from './BoundRoute';
import { navigationRef } from './navigationRef';
import { NO_SWIPE_BACK, type RouteName, type RouteParams } from './routes';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RouteParams>();

export function RootNavigator({ initialRoute, theme }: { initialRoute: RouteName; theme: Theme }) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'fade' }}
      >
        {(Object.keys(routeTable) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={{ gestureEnabled: !NO_SWIPE_BACK.includes(name) }}
          >
            {({ route }) => (
              <BoundRoute
                scope={route.key}
                params={route.params}
                binding={routeTable[name].binding}
                page={routeTable[name].page}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
