// A stack of named routes inside a scene, from a table of route name and screen: no header of its own (every
// screen draws its own), the first route shown first unless another is named.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

/** A route of a stack: its name (of the stack's parameter map, `StackRoute<keyof XxxParamList>`) and its screen. */
export interface StackRoute<Name extends string = string> {
  name: Name;
  component: React.ComponentType<object>;
}

export interface RouteStackProps {
  routes: readonly StackRoute[];
  initialRouteName?: string;
  /** the swipe-back gesture (on unless switched off) */
  gestureEnabled?: boolean;
}

const Stack = createNativeStackNavigator();

export function RouteStack({ routes, initialRouteName = routes[0]?.name, gestureEnabled = true }: RouteStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, gestureEnabled }}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
