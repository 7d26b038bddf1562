/*
 * Sending a withdrawal and telling how it ended, for both account centres. The back-end answers a withdrawal with
 * nothing the screens read: any 2xx is a success, whatever its body. A refusal is told in words ("每天只能提现1次" for the
 * back-end's one withdrawal a day). A withdrawal that got no answer may have been made: the screen says that its result
 * is not known, reads the balances and the withdrawal records again, and offers the button again only once both have
 * come back (or failed); a withdrawal of today in the records is told. A second withdrawal of the day is refused by the
 * back-end in any case, so money never moves twice.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { failureOf } from '../shop/shopRecords';
import { MerchantActions } from '../store/MerchantSlice';
import { WithdrawalState, type NewWithdrawal, type ShopAccount, type Withdrawal } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { moneyText, readShopAccount, readWithdrawals } from './financeRecords';
import { CHECK_WITHDRAW_LIST_ACTION, GET_SHOP_ACTION, WITHDRAW_CASH_ACTION } from './financeTags';
import { merchantFailed } from './resultFailure';
import { LONGER_TOAST_MS } from './tell';

/** The back-end's refusal of a second withdrawal on one day. */
export const WITHDRAW_LIMIT_KEY = 'error.withdrawLimit';
export const WITHDRAW_LIMIT_TEXT = '每天只能提现1次';
export const WITHDRAW_FAILED_TEXT = '提现失败,请重试';
export const WITHDRAW_UNKNOWN_TEXT = '提现结果未知，请查看提现记录';
/** What the records told after an unknown outcome: a withdrawal of today. */
export const withdrawnTodayText = (row: Withdrawal) => `今日已提现￥${moneyText(row.money)}，请查看提现记录`;

/** Records read after an unknown outcome: the newest page is enough for today's. */
const CHECK_PAGE_SIZE = 20;

/** The newest withdrawal made since local midnight that the platform has not refused. */
export function withdrawnToday(rows: readonly Withdrawal[], midnight = Utils.getDayZeroStamp()): Withdrawal | null {
  return rows.find((row) => Number(row.time) >= midnight && Number(row.state) !== WithdrawalState.REFUSED) ?? null;
}

export interface WithdrawalOptions {
  /** Shows the screen's busy sign while the withdrawal is on its way, and hides it. */
  showBusy(): void;
  hideBusy(): void;
  /** After "提现成功": what the screen does next (reload the balances, go back). */
  onDone(): void;
  /** The balances read again after an unknown outcome. */
  onBalances?(account: ShopAccount): void;
}

export interface WithdrawalSender {
  /** Sends the withdrawal, unless one is on its way or its outcome is being checked. */
  send(request: NewWithdrawal): void;
  /** A withdrawal is on its way, or the state is read again after one got no answer: the button is not offered. */
  locked: boolean;
}

export function useWithdrawal(options: WithdrawalOptions): WithdrawalSender {
  const dispatch = useDispatch();
  const guard = useTapGuard();
  const latest = useRef(options);
  latest.current = options;
  const [checking, setChecking] = useState(false);
  // While an unknown outcome is checked: whether the balances and the records (undefined: not yet; null: failed) came.
  const check = useRef<{ balances: boolean; records: Withdrawal[] | null | undefined } | null>(null);

  const endCheck = () => {
    const done = check.current;
    if (!done || !done.balances || done.records === undefined) return;
    check.current = null;
    setChecking(false);
    const today = done.records ? withdrawnToday(done.records) : null;
    if (today) emitAppEvent(TOAST, { msg: withdrawnTodayText(today), timer: LONGER_TOAST_MS });
  };

  const records = useSliceResult(
    'merchant',
    [CHECK_WITHDRAW_LIST_ACTION],
    (result) => {
      if (!check.current) return;
      check.current.records = merchantFailed(result) ? null : readWithdrawals(result.successData);
      endCheck();
    },
    { ownOnly: true },
  );

  useSliceResult('merchant', [GET_SHOP_ACTION], (result) => {
    if (!check.current || check.current.balances) return;
    check.current.balances = true;
    const account = merchantFailed(result) ? null : readShopAccount(result.successData);
    if (account) latest.current.onBalances?.(account);
    endCheck();
  });

  const startCheck = () => {
    check.current = { balances: false, records: undefined };
    setChecking(true);
    emitAppEvent(TOAST, { msg: WITHDRAW_UNKNOWN_TEXT, timer: LONGER_TOAST_MS });
    records.expect(CHECK_WITHDRAW_LIST_ACTION);
    dispatch(MerchantActions.requestShopAccount(GET_SHOP_ACTION));
    dispatch(MerchantActions.getMerchantWithdrawList(0, CHECK_PAGE_SIZE, CHECK_WITHDRAW_LIST_ACTION));
  };

  const sends = useSliceResult(
    'merchant',
    [WITHDRAW_CASH_ACTION],
    (result) => {
      latest.current.hideBusy();
      guard.done();
      if (result.unanswered) {
        startCheck();
        return;
      }
      if (merchantFailed(result)) {
        emitAppEvent(TOAST_FAIL, {
          msg: failureOf(result) === WITHDRAW_LIMIT_KEY ? WITHDRAW_LIMIT_TEXT : WITHDRAW_FAILED_TEXT,
        });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '提现成功', timer: LONGER_TOAST_MS });
      latest.current.onDone();
    },
    { ownOnly: true },
  );

  const send = useCallback(
    (request: NewWithdrawal) => {
      if (check.current) return;
      guard.run(() => {
        latest.current.showBusy();
        sends.expect(WITHDRAW_CASH_ACTION);
        dispatch(MerchantActions.sendWithdrawCashs(request, WITHDRAW_CASH_ACTION));
      });
    },
    [dispatch, guard, sends],
  );

  return { send, locked: guard.busy || checking };
}
