import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { ServiceLineStackParamList } from '../navigation/navigationTypes';
import { ServiceLineScreen } from './ServiceLineScreen';

const Stack = createNativeStackNavigator<ServiceLineStackParamList>();

/** Scene `serviceLine`: the help stack, one route, no header of its own, no back swipe. */
export function ServiceLineStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ServiceLineScreen" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="ServiceLineScreen" component={ServiceLineScreen} />
    </Stack.Navigator>
  );
}

export default ServiceLineStackNavigator;
