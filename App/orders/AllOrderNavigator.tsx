// The second bench tab, "订单管理": a stack without a header of its own or back-swipe, the order-management list first.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { OrderHandle } from './OrderHandle';
import { SendDetailScreen } from './SendDetailScreen';

const Stack = createNativeStackNavigator();

// The delivery progress is shown inside the cards; nothing in this stack opens its route.
export function AllOrderNavigator() {
  return (
    <Stack.Navigator initialRouteName="OrderHandle" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="OrderHandle" component={OrderHandle} />
      <Stack.Screen name="SendDetailScreen" component={SendDetailScreen} />
    </Stack.Navigator>
  );
}

export default AllOrderNavigator;
