import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { useRealFetch } from '../../../jest/realFetch';
import { orderSnOf } from '../../../dev-backend/src/orderNumbers';
import { makeStore, resetBackend, signedInClient, useBackend } from '../../__testkit__/backendKit';
import { SendDetailScreen } from '../SendDetailScreen';

useRealFetch();

const backend = useBackend();
beforeEach(() => resetBackend(backend));

const Stack = createNativeStackNavigator();

/**
 * Each call makes its own client and store, so no slice state passes from one test to the next.
 * The store is returned for tests that look at what was dispatched.
 */
async function open(params: Record<string, unknown>) {
  const store = makeStore(await signedInClient(backend));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SendDetailScreen" component={SendDetailScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const order = {
  id: 1162,
  orderSn: orderSnOf(103, 1162),
  dayCount: 0,
  addTime: 1700000000,
  orderState: 'DISTRIBUTION',
  amount: '30.5',
  packFee: 1,
  shopOrderExtendedInfoDTO: { customerName: '王女士', customerPhone: '', customerAddress: '新华路' },
  shopOrderProductInfoDTOS: [{ productName: '卤蛋', productNum: 2, productPrice: 2 }],
};

describe('SendDetailScreen', () => {
  it('shows the order as received and its delivery history with courier and time', async () => {
    await open({ item: order, deliveryNum: order.orderSn });
    // The history arrives by request after the first render, hence the longer wait; the checks
    // below rely on it having come.
    expect(await screen.findByText(/被抢单/, {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(screen.getByText('配送进程')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen(); // the serial badge, 0 included
    // The amount is a string and is shown as received, not padded to 30.50.
    expect(screen.getByText('¥30.5')).toBeOnTheScreen();
    expect(screen.getByText('×2')).toBeOnTheScreen();
    // A string matches the whole text of an element, so ¥30.5 can't satisfy this line.
    expect(screen.getByText('¥')).toBeOnTheScreen(); // no delivery fee: the sign alone
    expect(screen.getByText(/电话：/)).toHaveTextContent('电话：未知');
    // the group entry has no courier
    expect(screen.getAllByText(/姓名未知/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('号码未知').length).toBeGreaterThan(0);
  });

  it('without an order number asks nothing and shows "暂无配送进程"; a cancelled order shows its reason', async () => {
    // The item still carries its orderSn; only `deliveryNum` is left out, and the screen must not
    // fall back on the item's number.
    const store = await open({ item: { ...order, orderState: 'CANCELLED', unfinishedReason: '超时未接单' } });
    expect(screen.getByText('暂无配送进程')).toBeOnTheScreen();
    expect(screen.getByText('取消原因：超时未接单')).toBeOnTheScreen();
    // A null action type shows that no order-management request was dispatched.
    expect(store.getState().orderManagement.actionType).toBeNull();
  });
});
