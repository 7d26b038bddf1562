import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { benchRoutePlaceholder } from './BenchRoutePlaceholder';
import { BenchTabNewNavigator, LegacyBenchTabNavigator } from './BenchTabNewNavigator';
import { MoreScreen } from './MoreScreen';
import { FeedbackScreen } from '../account/FeedbackScreen';
import { SysSetScreen } from '../account/SysSetScreen';
import { UserUpdateScreen } from '../account/UserUpdateScreen';
import { LegacyOrderHandle } from '../orders/LegacyOrderHandle';
import { SendDetailScreen } from '../orders/SendDetailScreen';
import { ShopListToSet } from '../shop/ShopListScreen';

export interface BenchRoute {
  name: string;
  component: React.ComponentType<any>;
}

// The routes of the workbench, first the initial one. To give a route its screen, replace its placeholder here.
export const BENCH_ROUTES: readonly BenchRoute[] = [
  { name: 'BenchTabNewNavigator', component: BenchTabNewNavigator },
  { name: 'UserFortuneNewScreen', component: benchRoutePlaceholder('账户中心') },
  { name: 'AccountedFor', component: benchRoutePlaceholder('入账记录') },
  { name: 'WithdrawalsScreen', component: benchRoutePlaceholder('提现记录') },
  { name: 'BenchTabNavigator', component: LegacyBenchTabNavigator },
  { name: 'MoreScreen', component: MoreScreen },
  { name: 'OrderHandle', component: LegacyOrderHandle },
  { name: 'ShopListToSet', component: ShopListToSet },
  { name: 'UserUpdateScreen', component: UserUpdateScreen },
  { name: 'SysSetScreen', component: SysSetScreen },
  { name: 'FeedbackScreen', component: FeedbackScreen },
  { name: 'UserFortune', component: benchRoutePlaceholder('账户中心') },
  { name: 'WithDrawCashScreen', component: benchRoutePlaceholder('提现') },
  { name: 'AccReceiveListScreen', component: benchRoutePlaceholder('收款账户') },
  { name: 'StatisTransByAccReceiveScreen', component: benchRoutePlaceholder('交易记录') },
  { name: 'PayBankListScreen', component: benchRoutePlaceholder('我的银行卡') },
  { name: 'BankAddScreen', component: benchRoutePlaceholder('添加银行卡') },
  { name: 'SendDetailScreen', component: SendDetailScreen },
];

const Stack = createNativeStackNavigator();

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
