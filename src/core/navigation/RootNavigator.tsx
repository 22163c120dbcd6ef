import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoundRoute } from './BoundRoute';
import { navigationRef } from './navigationRef';
import { NO_SWIPE_BACK, type RouteName, type RouteParams } from './routes';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RouteParams>();

function RouteScreen({ name, scope, params }: { name: RouteName; scope: string; params: unknown }) {
  const entry = routeTable[name];
  if ('Screen' in entry) return <entry.Screen scope={scope} params={params} />;
  return <BoundRoute scope={scope} params={params} binding={entry.binding} page={entry.page} />;
}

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
            {({ route }) => <RouteScreen name={name} scope={route.key} params={route.params} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
