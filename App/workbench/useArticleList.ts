/*
 * The paged article list shared by the help list and the message centre: the current shop, the rows, the page last
 * asked for, the end of the list, and the results of the list and "全部已读" requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { hideLoading, showLoading } from '../components/Loading';
import type { ViewportFill } from '../components/useFillViewport';
import { addRows, pagedRows, pagesCover, usePagedList, type PagedRows } from '../components/usePagedList';
import { goBack } from '../navigation/SceneNavigator';
import { loadCurrentShop } from '../store/currentShop';
import type { Merchant } from '../store/Merchant';
import { fieldsOf } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import {
  GET_MERCHANT_HELP_ACTION,
  PAGE_SIZE,
  readArticles,
  SAVE_MERCHANT_HELP_ACTION,
  type Article,
  type ArticleKind,
} from './articles';
import { ServiceMsgActions, type ServiceMsgState } from './ServiceMsgSlice';

export const LOADING_TEXT = '正在加载';
export const SAVING_TEXT = '正在处理';

export interface ArticleList {
  rows: Article[];
  setRows(rows: Article[]): void;
  isLoading: boolean;
  merchant: Merchant | null;
  /** Next page, when the end of the list is reached. */
  loadMore(): void;
  /** The list's end: the next page, also while the rows are too few to scroll (useFillViewport). */
  listEnd: ViewportFill;
  /** Pull to refresh: page 0 again. */
  refresh(): void;
  /** Another kind of article (a tab): page 0 of it, with the busy toast. */
  showKind(kind: ArticleKind): void;
  /** "全部已读": every message of the shop read. */
  readAll(): void;
}

const failed = (result: ServiceMsgState) => {
  const error = fieldsOf(result.responseError).error;
  return error !== undefined && error !== null && error !== '';
};

export function useArticleList(
  initialKind: ArticleKind,
  onRows: (rows: Article[]) => void,
  onAllRead?: () => void,
): ArticleList {
  const dispatch = useDispatch();
  const [merchant, setMerchant] = useState<Merchant | null>(null);

  // Mirrors for the result handler, which runs outside a render.
  const kind = useRef<ArticleKind>(initialKind);
  const merchantRef = useRef<Merchant | null>(null);
  const busyShown = useRef(false);
  const onRowsRef = useRef(onRows);
  onRowsRef.current = onRows;
  const onAllReadRef = useRef(onAllRead);
  onAllReadRef.current = onAllRead;

  const list = usePagedList<PagedRows<Article>, Article[]>({
    initial: () => pagedRows<Article>(),
    ask: ({ page }) => {
      results.expect(GET_MERCHANT_HELP_ACTION);
      dispatch(
        ServiceMsgActions.getMerchantMsgRequest(
          {
            page,
            size: PAGE_SIZE,
            merchantNo: merchantRef.current?.merchantNo ?? '',
            platformId: '',
            receiverType: kind.current,
          },
          GET_MERCHANT_HELP_ACTION,
        ),
      );
    },
    addPage: addRows,
    ends: ({ page, total }) => pagesCover(page, PAGE_SIZE, total),
    rowsOf: (state) => state.rows,
    // further pages only for a shop known
    canAsk: () => merchantRef.current !== null,
  });
  const { update, reset, again, next, listEnd } = list;

  const setRows = useCallback(
    (rows: Article[]) => {
      update((state) => ({ ...state, rows }));
      onRowsRef.current(rows);
    },
    [update],
  );

  const busy = useCallback((text: string) => {
    busyShown.current = true;
    showLoading(text);
  }, []);

  const unbusy = useCallback(() => {
    if (!busyShown.current) return;
    busyShown.current = false;
    hideLoading();
  }, []);

  const results = useSliceResult(
    'serviceResult',
    [GET_MERCHANT_HELP_ACTION, SAVE_MERCHANT_HELP_ACTION],
    (result, tag) => {
      unbusy();
      if (tag === GET_MERCHANT_HELP_ACTION) {
        // a failed page leaves the rows as they were and is asked for again by the next end of the list
        const verdict = list.reply(failed(result) ? null : readArticles(result.successData), result.xTotalCount);
        if (verdict === 'failed') emitAppEvent(TOAST_FAIL, { msg: '读取信息失败，请稍后重试' });
        else if (verdict === 'taken') onRowsRef.current(list.now().rows);
      } else {
        // only whether it failed counts: any answered success marked the shop's messages read, whatever its body
        if (failed(result)) {
          emitAppEvent(TOAST_FAIL, { msg: '请求失败，请稍后重试' });
          return;
        }
        setRows(list.now().rows.map((row) => ({ ...row, read: true })));
        onAllReadRef.current?.();
      }
    },
    { ownOnly: true },
  );

  /** Page 0 again, the rows emptied. */
  const startAgain = useCallback(() => {
    reset((state) => ({ ...state, rows: [] }));
    onRowsRef.current([]);
  }, [reset]);

  useEffect(() => {
    let alive = true;
    loadCurrentShop().then(
      (shop) => {
        if (!alive) return;
        if (!shop) {
          emitAppEvent(TOAST_FAIL, { msg: '获取商户信息失败，请稍后重试' });
          goBack();
          return;
        }
        merchantRef.current = shop;
        setMerchant(shop);
        busy(LOADING_TEXT);
        again();
      },
      () => {
        if (!alive) return;
        emitAppEvent(TOAST_FAIL, { msg: '获取商户信息失败，请稍后重试' });
        goBack();
      },
    );
    return () => {
      alive = false;
      unbusy();
    };
  }, [busy, unbusy, again]);

  const loadMore = useCallback(() => void next(), [next]);

  const refresh = useCallback(() => {
    if (!merchantRef.current) return;
    startAgain();
    again();
  }, [again, startAgain]);

  const showKind = useCallback(
    (nextKind: ArticleKind) => {
      if (!merchantRef.current) return;
      kind.current = nextKind;
      startAgain();
      busy(LOADING_TEXT);
      again();
    },
    [again, busy, startAgain],
  );

  const readAll = useCallback(() => {
    const shop = merchantRef.current;
    if (!shop) return;
    busy(SAVING_TEXT);
    results.expect(SAVE_MERCHANT_HELP_ACTION);
    dispatch(
      ServiceMsgActions.saveReadRequest({ merchantNo: shop.merchantNo, receiver: 'mall' }, SAVE_MERCHANT_HELP_ACTION),
    );
  }, [busy, dispatch, results]);

  return {
    rows: list.state.rows,
    setRows,
    isLoading: list.state.loading,
    merchant,
    loadMore,
    listEnd,
    refresh,
    showKind,
    readAll,
  };
}
