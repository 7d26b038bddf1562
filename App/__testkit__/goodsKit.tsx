/*
 * Screen tests of the goods screens: the screens as routes of a small stack over the app's store, with the
 * root's toasts and busy toast, opened with the parameters a test hands in.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { CommonDialogHost } from '../components/CommonDialog';
import type { StackRoute } from '../navigation/RouteStack';
import { PRODUCT_ROUTES } from '../products/ProductStackNewNavigator';
import { AppToasts, BusyIndicators } from '../RootContainer';

export const goodsNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createNativeStackNavigator();

function Opener() {
  return <View testID="opener" />;
}

/** Renders the catalogue routes over `store` and opens `route` with `params` above an empty opener screen. */
export function openGoodsRoute(store: Store, route: string, params: object) {
  return openStackRoute(store, PRODUCT_ROUTES, route, params);
}

/** Renders `routes` as a stack over `store` and opens `route` with `params` above an empty opener screen. */
export async function openStackRoute(store: Store, routes: readonly StackRoute[], route: string, params: object) {
  const view = await render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer ref={goodsNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <CommonDialogHost />
        <AppToasts />
        <BusyIndicators />
      </GestureHandlerRootView>
    </Provider>,
  );
  await act(async () => goodsNavigation.navigate(route, params));
  return view;
}

/** Name of the route on top. */
export function topRoute(): string | undefined {
  return goodsNavigation.getCurrentRoute()?.name;
}
