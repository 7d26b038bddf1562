/*
 * Declares the workbench's routes in one table and builds a native stack from it. The table is
 * made once when the module loads, and the navigator maps each entry to a screen. Its order
 * matters, because the first entry is where the stack opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { BenchStackParamList } from '../navigation/navigationTypes';
import { laterScreen } from '../navigation/laterScreen';
import { BenchTabNewNavigator } from './BenchTabNewNavigator';

/**
 * Typing `name` by the param list rejects a misspelt route at compile time. A route missing from
 * the table is not caught, because the table is a plain array.
 */
export interface BenchRoute {
  name: keyof BenchStackParamList;
  /**
   * Must keep the same identity between renders, or React would unmount the screen and lose its
   * state. This is why the `laterScreen` calls stand in the table and not in the navigator's body.
   */
  component: React.ComponentType<object>;
}

// The routes of the workbench, first the initial one: the three tabs, with the board; the other routes come with the
// later screens.
export const BENCH_ROUTES: readonly BenchRoute[] = [
  { name: 'BenchTabNewNavigator', component: BenchTabNewNavigator },
  { name: 'UserFortuneNewScreen', component: laterScreen('UserFortuneNewScreen') },
  { name: 'AccountedFor', component: laterScreen('AccountedFor') },
  { name: 'WithdrawalsScreen', component: laterScreen('WithdrawalsScreen') },
  { name: 'BenchTabNavigator', component: laterScreen('LegacyBenchTabNavigator') },
  { name: 'MoreScreen', component: laterScreen('MoreScreen') },
  { name: 'OrderHandle', component: laterScreen('LegacyOrderHandle') },
  { name: 'ShopListToSet', component: laterScreen('ShopListToSet') },
  { name: 'UserUpdateScreen', component: laterScreen('UserUpdateScreen') },
  { name: 'SysSetScreen', component: laterScreen('SysSetScreen') },
  { name: 'FeedbackScreen', component: laterScreen('FeedbackScreen') },
  { name: 'UserFortune', component: laterScreen('UserFortune') },
  { name: 'WithDrawCashScreen', component: laterScreen('WithDrawCashScreen') },
  { name: 'AccReceiveListScreen', component: laterScreen('AccReceiveListScreen') },
  { name: 'StatisTransByAccReceiveScreen', component: laterScreen('StatisTransByAccReceiveScreen') },
  { name: 'PayBankListScreen', component: laterScreen('PayBankListScreen') },
  { name: 'BankAddScreen', component: laterScreen('BankAddScreen') },
  { name: 'SendDetailScreen', component: laterScreen('SendDetailScreen') },
];

/**
 * Created once at module level for the same reason: a new stack on each render would remount
 * everything in it.
 */
const Stack = createNativeStackNavigator<BenchStackParamList>();

/** The workbench (scene `benchHome`): a stack without a header of its own, the three tabs first. */
export function BenchStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={BENCH_ROUTES[0].name} screenOptions={{ headerShown: false }}>
      {BENCH_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

export default BenchStackNavigator;
