/*
 * The daily statistics rows of a period, page by page (20 a row request), for both statistics screens: the rows
 * request of the merchant slice under "GET_MERCHANT_ACCOUNT_ACTION", the rows appended in the order received, the
 * list ended once the rows loaded reach "X-Total-Count". A failed page is told and asked again on the next end of
 * the list.
 */
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { hideLoading } from '../components/Loading';
import { addRows, pagedRows, usePagedList, type PagedRows } from '../components/usePagedList';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import type { OrderCountRow } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { GET_MERCHANT_ACCOUNT_ACTION, PAGE_SIZE, readCountRows } from './SalesRecords';

export interface CountQuery {
  merchantId: unknown;
  otherQuery: string;
}

/** A merchant-slice result that carries a message in `responseError`. */
export const failedResult = (result: { responseError?: unknown }) => {
  const error = fieldsOf(result.responseError).error;
  return error !== undefined && error !== null && error !== '';
};

type CountList = PagedRows<OrderCountRow>;

export function useCountRows(onRows?: (rows: OrderCountRow[]) => void) {
  const dispatch = useDispatch();
  const query = useRef<CountQuery>({ merchantId: '', otherQuery: '' });
  const onRowsRef = useRef(onRows);
  onRowsRef.current = onRows;

  const list = usePagedList<CountList, OrderCountRow[]>({
    initial: () => pagedRows<OrderCountRow>(),
    ask: ({ page }) => {
      results.expect(GET_MERCHANT_ACCOUNT_ACTION);
      dispatch(
        MerchantActions.getMerchantOrderAccounts(
          { page, size: PAGE_SIZE, merchantId: query.current.merchantId, otherQuery: query.current.otherQuery },
          GET_MERCHANT_ACCOUNT_ACTION,
        ),
      );
    },
    addPage: addRows,
    ends: ({ state, total }) => state.rows.length >= total,
    rowsOf: (state) => state.rows,
  });
  const { next, restart, now } = list;

  const results = useSliceResult(
    'merchant',
    [GET_MERCHANT_ACCOUNT_ACTION],
    (result) => {
      hideLoading();
      const verdict = list.reply(failedResult(result) ? null : readCountRows(result.successData), result.xTotalCount);
      if (verdict === 'failed') {
        emitAppEvent(TOAST, { msg: '获取营业统计失败' });
        return;
      }
      if (verdict === 'taken') onRowsRef.current?.(list.now().rows);
    },
    { ownOnly: true },
  );

  /** Asks the next page, unless one is awaited or the last has arrived; returns the page asked, or null. */
  const more = useCallback(() => (next() ? now().page : null), [next, now]);

  /** Empties the rows and loads page 0 of `next`. */
  const start = useCallback(
    (nextQuery: CountQuery) => {
      query.current = nextQuery;
      restart((s) => ({ ...s, rows: [] }));
    },
    [restart],
  );

  return { rows: list.state.rows, start, more, listEnd: list.listEnd };
}
