/*
 * Screen tests of the money screens: the screens in a stack of their own over a first route ("工作台"), the app's
 * store and workers against a client, the toasts they raise (App/__testkit__/toastKit.ts) and the busy signs they leave.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Api } from '../../api/Api';
import { getLoadingState } from '../../components/Loading';
import { useRealFetch } from '../../../jest/realFetch';
import { makeStore, useBackend, waitForState, type Backend, type TestStore } from '../../__testkit__/backendKit';
import { recordToasts, type Told } from '../../__testkit__/toastKit';
import type { RootState } from '../../store/RootStore';

export const BASE_ROUTE = 'Base';
export const BASE_TEXT = '工作台';

export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Base() {
  return <Text>{BASE_TEXT}</Text>;
}

const Stack = createNativeStackNavigator();

export type Routes = Record<string, React.ComponentType<object>>;

/** Renders the routes over the first route, with `route` opened on top with `params`. */
export async function openRoute(client: Api, routes: Routes, route: string, params?: object): Promise<TestStore> {
  const store = makeStore(client);
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={BASE_ROUTE} component={Base} />
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate(route, params));
  return store;
}

/** The route in front. */
export function currentRoute(): string | undefined {
  return navigation.getCurrentRoute()?.name;
}

/** The icon font, loaded before the first icon renders (an icon redraws itself once its font arrives). */
export function loadIconFont(): void {
  beforeAll(() => act(() => Ionicons.loadFont()));
}

/**
 * What a money screen test file sets up at its top: Node's fetch, the stand-in back-end (started once for the file),
 * the icon font and the record of toasts (App/__testkit__/toastKit.ts).
 */
export function useMoneyScreens(): { backend: Backend; told: Told[] } {
  useRealFetch();
  loadIconFont();
  const backend = useBackend();
  const told = recordToasts();
  return { backend, told };
}

/** Waits until `key` has settled under `tag`, then lets the screens act on it. */
export async function settled(
  store: TestStore,
  key: 'merchant' | 'payResult' | 'signResult',
  tag: string,
): Promise<RootState> {
  const state = await waitForState(store, (s) => !s[key].fetching && s[key].actionType === tag, 8000, key);
  await act(async () => undefined);
  return state;
}

export const busyText = () => getLoadingState().busyText;
export const modalText = () => getLoadingState().modalText;

export { screen };

// Faults of the stand-in's switch, in the record form the money tests write them.
export { breakReplies as setFault, clearFaults } from '../../__testkit__/backendKit';
