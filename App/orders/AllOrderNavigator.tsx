// The order-taking stacks of the bench tabs: a stack without a header of its own or back-swipe, the order list first
// and the delivery progress. "订单管理" of the workbench holds the current list, "接单" of the earlier bench the earlier one.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { OrderStackParamList } from '../navigation/navigationTypes';
import { LegacyOrderHandle } from './LegacyOrderHandle';
import { OrderHandle } from './OrderHandle';
import { SendDetailScreen } from './SendDetailScreen';

const Stack = createNativeStackNavigator<OrderStackParamList>();

function OrderStack({ list }: { list: React.ComponentType<object> }) {
  return (
    <Stack.Navigator initialRouteName="OrderHandle" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="OrderHandle" component={list} />
      <Stack.Screen name="SendDetailScreen" component={SendDetailScreen} />
    </Stack.Navigator>
  );
}

// The delivery progress is shown inside the cards; nothing in this stack opens its route.
export function AllOrderNavigator() {
  return <OrderStack list={OrderHandle} />;
}

/** "接单" of the earlier bench, and the scene `shopOrder`: the earlier order list, whose cards open the delivery progress. */
export function LegacyAllOrderNavigator() {
  return <OrderStack list={LegacyOrderHandle} />;
}

export default AllOrderNavigator;
