/*
 * The daily statistics rows of a period, page by page (20 a row request), for both statistics screens: the rows
 * request of the merchant slice under "GET_MERCHANT_ACCOUNT_ACTION", the rows appended in the order received, the
 * list ended once the rows loaded reach "X-Total-Count". A failed page is told and asked again on the next end of
 * the list.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { hideLoading } from '../components/Loading';
import { useFillViewport } from '../components/useFillViewport';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import type { OrderCountRow } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { GET_MERCHANT_ACCOUNT_ACTION, PAGE_SIZE, readCountRows } from './SalesRecords';
import { usePageCursor } from './usePageCursor';

export interface CountQuery {
  merchantId: unknown;
  otherQuery: string;
}

/** A merchant-slice result that carries a message in `responseError`. */
export const failedResult = (result: { responseError?: unknown }) => {
  const error = fieldsOf(result.responseError).error;
  return error !== undefined && error !== null && error !== '';
};

export function useCountRows(onRows?: (rows: OrderCountRow[]) => void) {
  const dispatch = useDispatch();
  const cursor = usePageCursor();
  const [rows, setRows] = useState<OrderCountRow[]>([]);
  const rowsRef = useRef<OrderCountRow[]>([]);
  const query = useRef<CountQuery>({ merchantId: '', otherQuery: '' });
  const onRowsRef = useRef(onRows);
  onRowsRef.current = onRows;

  const results = useSliceResult(
    'merchant',
    [GET_MERCHANT_ACCOUNT_ACTION],
    (result) => {
      hideLoading();
      const page = failedResult(result) ? null : readCountRows(result.successData);
      if (!page) {
        cursor.failed();
        emitAppEvent(TOAST, { msg: '获取营业统计失败' });
        return;
      }
      const all = [...rowsRef.current, ...page];
      rowsRef.current = all;
      cursor.arrived(all.length >= (result.xTotalCount ?? 0));
      setRows(all);
      onRowsRef.current?.(all);
    },
    { ownOnly: true },
  );

  /** Asks the next page, unless one is awaited or the last has arrived; returns the page asked, or null. */
  const more = useCallback(() => {
    const page = cursor.claim();
    if (page === null) return null;
    results.expect(GET_MERCHANT_ACCOUNT_ACTION);
    dispatch(
      MerchantActions.getMerchantOrderAccounts({ page, size: PAGE_SIZE, merchantId: query.current.merchantId, otherQuery: query.current.otherQuery }, GET_MERCHANT_ACCOUNT_ACTION),
    );
    return page;
  }, [cursor, dispatch, results]);

  /** The end of the table's list: further pages, also while the rows are too few to scroll. */
  const listEnd = useFillViewport({ rows, onEndReached: more, canLoad: () => !cursor.loading && !cursor.last, loadMore: more });

  /** Empties the rows and loads page 0 of `next`. */
  const start = useCallback(
    (next: CountQuery) => {
      query.current = next;
      rowsRef.current = [];
      setRows([]);
      cursor.reset();
      more();
    },
    [cursor, more],
  );

  return { rows, start, more, listEnd, cursor };
}
