/*
 * The shop's enrolments joined to the platform's activities, as the enrolment lists and the coupon screen load
 * them: first the activities (without a busy toast), then the enrolments with the busy toast "正在加载"; the joined
 * rows are put behind the rows already held. A failure of either request ends the loading with the screen's
 * failure toast; the rows shown stay.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { hideLoading, showLoading } from '../components/Loading';
import { useSliceResult } from '../store/useSliceResult';
import type { Merchant } from '../store/Merchant';
import {
  joinEnrolments,
  readEnrolments,
  readPlatActivities,
  type EnrolmentRow,
  type PlatActivity,
} from './ActivityRecords';
import { PlatActivityActions } from './PlatActivitySlice';

export const GET_PLAT_ACTIVITY_LIST_ACTION_API = 'GET_PLAT_ACTIVITY_LIST_ACTION_API';
export const GET_MERCHANT_ACTIVITY_LIST_ACTION = 'GET_MERCHANT_ACTIVITY_LIST_ACTION';

export interface EnrolmentRowsOptions {
  /** The failure toast of a failed enrolment request. */
  failureText: string;
  /** Further keys of the two requests' `sendData`. */
  activityQuery?: Record<string, unknown>;
  enrolmentQuery?: Record<string, unknown>;
}

export function useEnrolmentRows({ failureText, activityQuery, enrolmentQuery }: EnrolmentRowsOptions) {
  const dispatch = useDispatch();
  const [rows, setRows] = useState<EnrolmentRow[]>([]);
  const activities = useRef<PlatActivity[]>([]);
  const shop = useRef<Merchant | null>(null);
  const queries = useRef({ activityQuery, enrolmentQuery });

  const results = useSliceResult(
    'activityResult',
    [GET_PLAT_ACTIVITY_LIST_ACTION_API, GET_MERCHANT_ACTIVITY_LIST_ACTION],
    (result, tag) => {
      hideLoading();
      if (tag === GET_PLAT_ACTIVITY_LIST_ACTION_API) {
        const list = readPlatActivities(result.successData);
        if (!list) {
          emitAppEvent(TOAST_FAIL, { msg: failureText });
          return;
        }
        if (!shop.current) return;
        activities.current = list;
        showLoading('正在加载');
        results.expect(GET_MERCHANT_ACTIVITY_LIST_ACTION);
        dispatch(
          PlatActivityActions.getMerchantActivityRequest(
            { id: shop.current.merchantNo, ...queries.current.enrolmentQuery },
            GET_MERCHANT_ACTIVITY_LIST_ACTION,
          ),
        );
        return;
      }
      const enrolments = readEnrolments(result.successData);
      if (!enrolments) {
        emitAppEvent(TOAST_FAIL, { msg: failureText });
        return;
      }
      const joined = joinEnrolments(enrolments, activities.current);
      setRows((held) => [...held, ...joined]);
    },
    { ownOnly: true },
  );

  /** Loads the rows of `forShop`, after those already held. */
  const load = useCallback(
    (forShop: Merchant) => {
      shop.current = forShop;
      results.expect(GET_PLAT_ACTIVITY_LIST_ACTION_API);
      dispatch(
        PlatActivityActions.getPlatActivityRequest(
          { merchantId: forShop.id, merchantNo: forShop.merchantNo, ...queries.current.activityQuery },
          GET_PLAT_ACTIVITY_LIST_ACTION_API,
        ),
      );
    },
    [dispatch, results],
  );

  /** Empties the list and loads it again for the shop last loaded. */
  const reload = useCallback(() => {
    setRows([]);
    if (shop.current) load(shop.current);
  }, [load]);

  return { rows, setRows, load, reload };
}
