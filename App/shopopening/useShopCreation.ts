/*
 * The creation request of the shop-opening wizards. A shop must not be created twice, so a creation whose outcome
 * is not known is never offered again as if it had failed:
 *
 *   const creation = useShopCreation({ tag: POST_MERCHANT_ACTION, readsShop: true, busy, onCreated, onFailed, onUnrecordable });
 *   creation.create(record);
 *
 * - A refusal is a failed creation (`onFailed`); the form stays for another try.
 * - Any other answer is a created shop (`onCreated`), with the shop of the reply. A screen that reads the created
 *   shop (`readsShop`) and gets a reply without it finds the shop in the account's shop list.
 * - No answer (time-out, lost connection): the merchant is told that the outcome is not known, and the shop list is
 *   read. The shop the creation sent found there is the created shop; none found is a failed creation. While the list
 *   cannot be read the outcome stays unknown: the next tap on the screen's button reads the list again, it does not
 *   send the creation again.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { useTapGuard } from '../components/useTapGuard';
import type { Merchant, MerchantCreation } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { ACTION_RESULT_ERROR } from '../store/RequestRoad';
import { useSliceResult } from '../store/useSliceResult';
import { readShop, readShopList } from '../store/currentShop';
import { GET_MERCHANT_LIST_ACTION } from '../shop/shopRecords';
import { findCreatedShop, resultFailed } from './ShopOpeningRecords';

/** Told when a creation got no answer; the shop list is read next. */
export const CREATION_UNKNOWN = '网络异常，开店结果未知，正在查询店铺列表';
/** Told when the shop list could not be read either; the button then reads it again. */
export const CREATION_STILL_UNKNOWN = '未能确认开店结果，请稍后重试';

export interface ShopCreationOptions {
  /** The screen's tag of the creation; the shop list is read under this tag with a suffix. */
  tag: string;
  /** Whether the screen reads the created shop of the reply. */
  readsShop: boolean;
  /** The screen's busy sign, shown from the tap until the outcome is known. */
  busy: { show(): void; hide(): void };
  /** The shop was created; its record when the reply or the shop list gave it. */
  onCreated(shop: Merchant | null): void;
  /** The shop was not created: the service refused it (its result given), or the shop list lacks it. */
  onFailed(refusal?: { responseError?: unknown }): void;
  /** The slice could not record the creation's result. */
  onUnrecordable(): void;
}

export interface ShopCreation {
  /** Sends the creation, or, while an earlier one's outcome is unknown, reads the shop list again. */
  create(record: MerchantCreation): void;
  /** True while a creation or its check runs. */
  busy: boolean;
}

export function useShopCreation(options: ShopCreationOptions): ShopCreation {
  const dispatch = useDispatch();
  const latest = useRef(options);
  latest.current = options;
  const { tag } = options;
  const checkTag = `${tag}_${GET_MERCHANT_LIST_ACTION}`;
  /** The record of the creation sent last. */
  const sent = useRef<MerchantCreation | null>(null);
  /** Set while the outcome of the creation sent last is not known. */
  const unknown = useRef(false);

  // A result that never comes (a newer request of its type took its place) leaves the outcome unknown.
  const guard = useTapGuard({
    onGiveUp: () => {
      results.forget();
      latest.current.busy.hide();
      unknown.current = true;
      emitAppEvent(TOAST, { msg: CREATION_STILL_UNKNOWN });
    },
  });

  const check = () => {
    latest.current.busy.show();
    results.expect(checkTag);
    dispatch(MerchantActions.getMerchantList(0, 999, checkTag));
  };

  const created = (shop: Merchant | null) => {
    unknown.current = false;
    latest.current.busy.hide();
    latest.current.onCreated(shop);
  };

  const failed = (refusal?: { responseError?: unknown }) => {
    unknown.current = false;
    latest.current.busy.hide();
    latest.current.onFailed(refusal);
  };

  const results = useSliceResult(
    'merchant',
    [tag, checkTag],
    (result, settled) => {
      guard.done();
      if (settled === checkTag) {
        const list = resultFailed(result) ? null : readShopList(result.successData);
        if (!list) {
          latest.current.busy.hide();
          emitAppEvent(TOAST, { msg: CREATION_STILL_UNKNOWN });
          return;
        }
        const shop = sent.current ? findCreatedShop(list, sent.current) : null;
        if (shop) created(shop);
        else failed();
        return;
      }
      if (result.unanswered === true) {
        unknown.current = true;
        emitAppEvent(TOAST, { msg: CREATION_UNKNOWN });
        guard.run(check);
        return;
      }
      if (resultFailed(result)) {
        failed(result);
        return;
      }
      const shop = readShop(result.successData);
      if (shop || !latest.current.readsShop) {
        created(shop);
        return;
      }
      // Created, but the reply does not carry the shop: the shop list has it.
      unknown.current = true;
      guard.run(check);
    },
    { ownOnly: true },
  );

  // A result the slice could not record carries no tag of ours: it counts only while our request runs.
  useSliceResult('merchant', [ACTION_RESULT_ERROR], () => {
    if (results.isPending(tag)) {
      results.forget(tag);
      guard.done();
      latest.current.busy.hide();
      latest.current.onUnrecordable();
    } else if (results.isPending(checkTag)) {
      results.forget(checkTag);
      guard.done();
      latest.current.busy.hide();
      emitAppEvent(TOAST, { msg: CREATION_STILL_UNKNOWN });
    }
  });

  // Leaving while a request runs takes its busy sign along.
  useEffect(
    () => () => {
      if (results.isPending()) latest.current.busy.hide();
    },
    [results],
  );

  const create = (record: MerchantCreation) => {
    if (unknown.current) {
      guard.run(check);
      return;
    }
    guard.run(() => {
      sent.current = record;
      latest.current.busy.show();
      results.expect(tag);
      dispatch(MerchantActions.createMerchant(record, tag));
    });
  };

  return { create, busy: guard.busy };
}

export default useShopCreation;
