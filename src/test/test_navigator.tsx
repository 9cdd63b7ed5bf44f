import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/components/dialog/dialog_host';
import { ToastHost } from '@/components/toast/custom_toast';
import { Nav, navigationRef } from '@/navigator/navigation';
import { RouteScreen, type PageDefinition } from '@/routes/route_screen';
import { Routes, type RootParamList, type RouteName } from '@/routes/routes';

const Stack = createNativeStackNavigator<RootParamList>();

/** A route that only shows its argument or a blank view carrying its route key. */
export interface StubRoute {
  name: RouteName;
  render?: (arg: unknown) => ReactNode;
}

/**
 * The real navigator with the given pages over a blank "/" (plus any stub routes they open),
 * wired to `Nav` and with the dialog and toast hosts, so a page test runs as in the app without
 * loading the whole route table.
 */
export function TestNavigator({
  pages,
  stubs = [],
}: {
  pages: PageDefinition<any, any>[];
  stubs?: StubRoute[];
}) {
  const blank = [{ name: Routes.MAIN } as StubRoute, ...stubs].filter(
    (s) => !pages.some((p) => p.name === s.name),
  );
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => Nav.handleStateChange(navigationRef.getRootState())}
        onStateChange={(state) => Nav.handleStateChange(state)}
      >
        <Stack.Navigator initialRouteName={Routes.MAIN} screenOptions={{ headerShown: false }}>
          {blank.map((stub) => (
            <Stack.Screen key={stub.name} name={stub.name}>
              {({ route }) => stub.render?.(route.params?.arg) ?? <View testID={`route:${stub.name}`} />}
            </Stack.Screen>
          ))}
          {pages.map((definition) => (
            <Stack.Screen key={definition.name} name={definition.name}>
              {({ route }) => <RouteScreen definition={definition} rawArg={route.params?.arg} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>
  );
}

/**
 * Renders `ui` (a `TestNavigator`, with any hosts beside it) and, once the navigator is ready over
 * "/", opens `route` with `arg` as the app would.
 */
export async function openRoute(ui: ReactElement, route: RouteName, arg?: unknown): Promise<void> {
  render(ui);
  await screen.findByTestId('route:/');
  await waitFor(() => expect(Nav.isReady()).toBe(true));
  await act(async () => {
    void Nav.toNamed(route, arg);
  });
}
