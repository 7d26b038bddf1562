/*
 * The signed-in merchant's balances, as both account centres load them: the last balance received stays shown after a
 * failed reload; none has arrived before the first reply or after a failed first one.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { readShopAccount, type ShopAccount } from './financeRecords';
import { GET_SHOP_ACTION } from './financeTags';
import { merchantFailed } from './resultFailure';

export interface ShopAccountLoad {
  account: ShopAccount | null;
  /** Asks for the balances again. */
  load(): void;
}

/** `onArrived` hears every reply, failed or not (the earlier account centre ends its busy toast there). */
export function useShopAccount(onArrived?: () => void): ShopAccountLoad {
  const dispatch = useDispatch();
  const [account, setAccount] = useState<ShopAccount | null>(null);
  const arrived = useRef(onArrived);
  arrived.current = onArrived;

  useSliceResult('merchant', [GET_SHOP_ACTION], (result) => {
    arrived.current?.();
    const received = merchantFailed(result) ? null : readShopAccount(result.successData);
    if (received) setAccount(received);
    else emitAppEvent(TOAST, { msg: '获取数据失败，请稍后重试' });
  });

  const load = useCallback(() => {
    dispatch(MerchantActions.requestShopAccount(GET_SHOP_ACTION));
  }, [dispatch]);

  return { account, load };
}
