/*
 * The payment-opening stack (scene `payList`): the shops with their payment state, binding a receive account,
 * changing it, the two steps of a payment-account application and the audit notice. Every screen draws its own
 * header; the card form is a route here too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { PayStackParamList } from '../navigation/navigationTypes';
import { AuditScreen } from './AuditScreen';
import { BankAddScreen } from './BankAddScreen';
import { LegalPersonInfoScreen } from './LegalPersonInfoScreen';
import { HaveOpenedScreen, OpenPayScreen } from './OpenPayScreen';
import { PayIndexScreen } from './PayIndexScreen';
import { PersonBankCardScreen } from './PersonBankCardScreen';
import type { StackRoute } from '../navigation/RouteStack';

export const PAY_ROUTES = [
  { name: 'PayIndexScreen', component: PayIndexScreen },
  { name: 'OpenPayScreen', component: OpenPayScreen },
  { name: 'LegalPersonInfoScreen', component: LegalPersonInfoScreen },
  { name: 'PersonBankCardScreen', component: PersonBankCardScreen },
  { name: 'AuditScreen', component: AuditScreen },
  { name: 'HaveOpenedScreen', component: HaveOpenedScreen },
  { name: 'BankAddScreen', component: BankAddScreen },
] as const satisfies readonly StackRoute<keyof PayStackParamList>[];

const Stack = createNativeStackNavigator<PayStackParamList>();

export function PayStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="PayIndexScreen" screenOptions={{ headerShown: false }}>
      {PAY_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

export default PayStackNavigator;
