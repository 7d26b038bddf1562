import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { benchRoutePlaceholder } from './BenchRoutePlaceholder';
import { BenchTabNewNavigator } from './BenchTabNewNavigator';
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
  name: string;
  component: React.ComponentType<any>;
}

// The routes of the workbench, first the initial one. To give a route its screen, replace its placeholder here.
export const BENCH_ROUTES: readonly BenchRoute[] = [
  { name: 'BenchTabNewNavigator', component: BenchTabNewNavigator },
  { name: 'UserFortuneNewScreen', component: UserFortuneNewScreen },
  { name: 'AccountedFor', component: AccountedFor },
  { name: 'WithdrawalsScreen', component: WithdrawalsScreen },
  { name: 'BenchTabNavigator', component: benchRoutePlaceholder('工作台') },
  { name: 'MoreScreen', component: benchRoutePlaceholder('更多') },
  { name: 'OrderHandle', component: benchRoutePlaceholder('订单管理') },
  { name: 'ShopListToSet', component: ShopListToSet },
  { name: 'UserUpdateScreen', component: benchRoutePlaceholder('个人信息') },
  { name: 'SysSetScreen', component: benchRoutePlaceholder('设置') },
  { name: 'FeedbackScreen', component: benchRoutePlaceholder('意见反馈') },
  { name: 'UserFortune', component: UserFortune },
  { name: 'WithDrawCashScreen', component: WithDrawCashScreen },
  { name: 'AccReceiveListScreen', component: AccReceiveListScreen },
  { name: 'StatisTransByAccReceiveScreen', component: StatisTransByAccReceiveScreen },
  { name: 'PayBankListScreen', component: PayBankListScreen },
  { name: 'BankAddScreen', component: BankAddScreen },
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
