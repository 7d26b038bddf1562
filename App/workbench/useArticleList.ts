/*
 * The paged article list shared by the help list and the message centre: the current shop, the rows, the page last
 * asked for, the end of the list, and the results of the list and "全部已读" requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { hideLoading, showLoading } from '../components/Loading';
import { useFillViewport, type ViewportFill } from '../components/useFillViewport';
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
  const [rows, setRowsState] = useState<Article[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [merchant, setMerchant] = useState<Merchant | null>(null);

  // Mirrors for the result handler, which runs outside a render.
  const rowsRef = useRef<Article[]>([]);
  const kind = useRef<ArticleKind>(initialKind);
  const merchantRef = useRef<Merchant | null>(null);
  const pageNow = useRef(0);
  /** The page before the one asked for: a failed page leaves the list there, so the next request asks for it again. */
  const pageBefore = useRef(-1);
  const pageLast = useRef(false);
  const loadingRef = useRef(true);
  const busyShown = useRef(false);
  const onRowsRef = useRef(onRows);
  onRowsRef.current = onRows;
  const onAllReadRef = useRef(onAllRead);
  onAllReadRef.current = onAllRead;

  const setRows = useCallback((next: Article[]) => {
    rowsRef.current = next;
    setRowsState(next);
    onRowsRef.current(next);
  }, []);

  const setBusy = useCallback((loading: boolean) => {
    loadingRef.current = loading;
    setLoading(loading);
  }, []);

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
        setBusy(false);
        const page = failed(result) ? null : readArticles(result.successData);
        if (!page) {
          pageNow.current = pageBefore.current;
          emitAppEvent(TOAST_FAIL, { msg: '读取信息失败，请稍后重试' });
          return;
        }
        pageLast.current = (pageNow.current + 1) * PAGE_SIZE >= (Number(result.xTotalCount) || 0);
        setRows(rowsRef.current.length === 0 ? page : [...rowsRef.current, ...page]);
      } else {
        // only whether it failed counts: any answered success marked the shop's messages read, whatever its body
        if (failed(result)) {
          emitAppEvent(TOAST_FAIL, { msg: '请求失败，请稍后重试' });
          return;
        }
        setRows(rowsRef.current.map((row) => ({ ...row, read: true })));
        onAllReadRef.current?.();
      }
    },
    { ownOnly: true },
  );

  const requestPage = useCallback(
    (page: number) => {
      if (pageLast.current) return;
      pageBefore.current = pageNow.current === page ? page - 1 : pageNow.current;
      pageNow.current = page;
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
    [dispatch, results],
  );

  const startAgain = useCallback(() => {
    pageNow.current = 0;
    pageBefore.current = -1;
    pageLast.current = false;
    setRows([]);
  }, [setRows]);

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
        requestPage(0);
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
  }, [busy, unbusy, requestPage]);

  const loadMore = useCallback(() => {
    if (loadingRef.current || pageLast.current || !merchantRef.current) return;
    setBusy(true);
    requestPage(pageNow.current + 1);
  }, [requestPage, setBusy]);

  const listEnd = useFillViewport({
    rows,
    onEndReached: loadMore,
    canLoad: () => !loadingRef.current && !pageLast.current && !!merchantRef.current,
    loadMore,
  });

  const refresh = useCallback(() => {
    if (!merchantRef.current) return;
    startAgain();
    requestPage(0);
  }, [requestPage, startAgain]);

  const showKind = useCallback(
    (next: ArticleKind) => {
      if (!merchantRef.current) return;
      kind.current = next;
      startAgain();
      busy(LOADING_TEXT);
      requestPage(0);
    },
    [busy, requestPage, startAgain],
  );

  const readAll = useCallback(() => {
    const shop = merchantRef.current;
    if (!shop) return;
    busy(SAVING_TEXT);
    results.expect(SAVE_MERCHANT_HELP_ACTION);
    dispatch(ServiceMsgActions.saveReadRequest({ merchantNo: shop.merchantNo, receiver: 'mall' }, SAVE_MERCHANT_HELP_ACTION));
  }, [busy, dispatch, results]);

  return { rows, setRows, isLoading, merchant, loadMore, listEnd, refresh, showKind, readAll };
}
