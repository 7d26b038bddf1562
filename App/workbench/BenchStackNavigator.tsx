import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { BenchStackParamList } from '../navigation/navigationTypes';
import { BenchTabNewNavigator, LegacyBenchTabNavigator } from './BenchTabNewNavigator';
import { MoreScreen } from './MoreScreen';
import { FeedbackScreen } from '../account/FeedbackScreen';
import { SysSetScreen } from '../account/SysSetScreen';
import { UserUpdateScreen } from '../account/UserUpdateScreen';
import { LegacyOrderHandle } from '../orders/LegacyOrderHandle';
import { SendDetailScreen } from '../orders/SendDetailScreen';
import { ShopListToSet } from '../shop/ShopListScreen';
import { AccReceiveListScreen } from '../finance/AccReceiveListScreen';
import { BankAddScreen } from '../finance/BankAddScreen';
import { AccountedFor, WithdrawalsScreen } from '../finance/MoneyRecordsScreen';
import { PayBankListScreen } from '../finance/PayBankListScreen';
import { StatisTransByAccReceiveScreen } from '../finance/StatisTransByAccReceiveScreen';
import { UserFortune } from '../finance/UserFortune';
import { WithDrawCashScreen } from '../finance/WithDrawCashScreen';
import { UserFortuneNewScreen } from '../finance/UserFortuneNewScreen';

export interface BenchRoute {
  name: keyof BenchStackParamList;
  component: React.ComponentType<object>;
}

// The routes of the workbench, first the initial one.
export const BENCH_ROUTES: readonly BenchRoute[] = [
  { name: 'BenchTabNewNavigator', component: BenchTabNewNavigator },
  { name: 'UserFortuneNewScreen', component: UserFortuneNewScreen },
  { name: 'AccountedFor', component: AccountedFor },
  { name: 'WithdrawalsScreen', component: WithdrawalsScreen },
  { name: 'BenchTabNavigator', component: LegacyBenchTabNavigator },
  { name: 'MoreScreen', component: MoreScreen },
  { name: 'OrderHandle', component: LegacyOrderHandle },
  { name: 'ShopListToSet', component: ShopListToSet },
  { name: 'UserUpdateScreen', component: UserUpdateScreen },
  { name: 'SysSetScreen', component: SysSetScreen },
  { name: 'FeedbackScreen', component: FeedbackScreen },
  { name: 'UserFortune', component: UserFortune },
  { name: 'WithDrawCashScreen', component: WithDrawCashScreen },
  { name: 'AccReceiveListScreen', component: AccReceiveListScreen },
  { name: 'StatisTransByAccReceiveScreen', component: StatisTransByAccReceiveScreen },
  { name: 'PayBankListScreen', component: PayBankListScreen },
  { name: 'BankAddScreen', component: BankAddScreen },
  { name: 'SendDetailScreen', component: SendDetailScreen },
];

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
