/*
 * Draws the app's single native stack from the route table and keeps the browser address in step
 * with it. The first stack is worked out from the app state's route and the address the app was
 * opened at. From then on, each state change is read back through the shared navigation ref and
 * shown as an address.
 */
import { NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { BoundRoute } from '@/core/navigation/BoundRoute';
import { openedAddress, showAddress } from '@/core/navigation/browserHistory';
import type { LazyRoute } from '@/core/navigation/lazyRoute';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { NO_SWIPE_BACK, type RouteName, type RouteParams } from '@/core/navigation/routes';

import { addressOf, firstStackFor, routeAtAddress } from './routeAddress';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RouteParams>();

function RouteScreen<R extends RouteName>({
  name,
  scope,
  params,
}: {
  name: R;
  /**
   * The navigator's key for this one stack entry, so two openings of the same route get different
   * scopes.
   */
  scope: string;
  params: RouteParams[R];
}) {
  // A lazy route brings its own `Screen`; a plain entry goes through BoundRoute, where `binding`
  // may be undefined, as for "/".
  const entry: RouteEntry<R> | LazyRoute<R> = routeTable[name];
  if ('Screen' in entry) return <entry.Screen scope={scope} params={params} />;
  return <BoundRoute scope={scope} params={params} binding={entry.binding} page={entry.page} />;
}

/** The first stack: the state's route, and above it what an address opened by hand may show. */
function initialState(initialRoute: RouteName): InitialState {
  const address = openedAddress();
  const routes = firstStackFor(initialRoute, address === null ? null : routeAtAddress(address));
  // The last route is on top: "/settings" asked at "/home" gives two routes and index 1, so going
  // back reaches home.
  return { index: routes.length - 1, routes };
}

function showCurrentAddress(): void {
  const route = navigationRef.getCurrentRoute();
  if (route) showAddress(addressOf(route));
}

export function RootNavigator({ initialRoute, theme }: { initialRoute: RouteName; theme: Theme }) {
  // Computed on the first render only; a later `initialRoute` does not rebuild the stack.
  const [initial] = useState(() => initialState(initialRoute));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      initialState={initial}
      onReady={showCurrentAddress}
      onStateChange={showCurrentAddress}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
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
