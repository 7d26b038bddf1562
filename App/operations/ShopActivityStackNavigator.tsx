/*
 * The activity scene (`goShopActivityStackNavigator`): the shop's enrolments first, then the platform's activities
 * and the sign-up form they open. Every screen draws its own header; the swipe-back gesture is off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { ShopActivityStackParamList } from '../navigation/navigationTypes';
import { ActivityAddScreen } from './ActivityAddScreen';
import { ActivityMerchantScreen } from './ActivityMerchantScreen';
import { PlatActivityScreen } from './PlatActivityScreen';

const Stack = createNativeStackNavigator<ShopActivityStackParamList>();

export function ShopActivityStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ActivityMerchantScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="PlatActivityScreen" component={PlatActivityScreen} />
      <Stack.Screen name="ActivityMerchantScreen" component={ActivityMerchantScreen} />
      <Stack.Screen name="ActivityAddScreen" component={ActivityAddScreen} />
    </Stack.Navigator>
  );
}

export default ShopActivityStackNavigator;
