// Test builds only: the earlier order screens that the earlier shop stack holds, in a stack of their own, so that the
// browser tests can open them by route name (scene "__earlierOrders" with {screen, params}).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AllOrderScreen } from '../orders/AllOrderScreen';
import { LegacyOrderDetailScreen, SendDetailScreen } from '../orders/SendDetailScreen';
import { ShopTabNavigator } from '../orders/ShopTabNavigator';

const Stack = createNativeStackNavigator();

export function EarlierOrderStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AllOrderScreen" component={AllOrderScreen} />
      <Stack.Screen name="ShopTabNavigator" component={ShopTabNavigator} />
      <Stack.Screen name="OrderDetailScreen" component={LegacyOrderDetailScreen} />
      <Stack.Screen name="SendDetailScreen" component={SendDetailScreen} />
    </Stack.Navigator>
  );
}
