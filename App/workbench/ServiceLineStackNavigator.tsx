import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ServiceLineScreen } from './ServiceLineScreen';

const Stack = createNativeStackNavigator();

/** Scene `serviceLine`: the help stack, one route, no header of its own, no back swipe. */
export function ServiceLineStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ServiceLineScreen" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="ServiceLineScreen" component={ServiceLineScreen} />
    </Stack.Navigator>
  );
}

export default ServiceLineStackNavigator;
