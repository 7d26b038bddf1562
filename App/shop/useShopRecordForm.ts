import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { useTapGuard, type TapGuard } from '../components/useTapGuard';
import { shopRefusalText, type Merchant } from '../store/Merchant';
import { useSliceResult, type SliceResultHandle } from '../store/useSliceResult';
import { loadShopsOrNone, storeCurrentShop } from '../store/currentShop';
import { failureOf, savedRecordOf } from './shopRecords';

export interface ShopSaveToasts {
  /** The toast event and text of a save the back-end accepted. */
  saved: { event: string; msg: string };
  /** ... and of one it refused, or answered without a readable record (a refused value is told in its own words). */
  failed: { event: string; msg: string };
}

/**
 * A settings form over the whole current shop record: the stored current shop is read into the form ("获取信息有误"
 * when there is none), and this form's own saves under `tag` are told; a saved record becomes both the form's
 * record and the stored current shop. `onAnswer` runs first on every answer (e.g. to hide the loading). A save
 * sent through `saving.run` is sent once while it is under way.
 */
export function useShopRecordForm(
  tag: string,
  toasts: ShopSaveToasts,
  onAnswer?: () => void,
): {
  merchant: Merchant | null;
  setMerchant: React.Dispatch<React.SetStateAction<Merchant | null>>;
  /** The stored list of the account's shops, once read. */
  allmerchant: React.RefObject<Merchant[] | null>;
  saves: SliceResultHandle;
  saving: TapGuard;
} {
  const [merchant, setMerchant] = useState<Merchant | null>(null);
  const allmerchant = useRef<Merchant[] | null>(null);

  useEffect(() => {
    let live = true;
    loadShopsOrNone().then((data) => {
      if (!live) return;
      if (!data.shop) {
        emitAppEvent(TOAST, { msg: '获取信息有误' });
        return;
      }
      allmerchant.current = data.shops;
      setMerchant(data.shop);
    });
    return () => {
      live = false;
    };
  }, []);

  const saving = useTapGuard({
    onGiveUp: () => {
      saves.forget(tag);
      onAnswer?.();
    },
  });

  const saves = useSliceResult(
    'merchant',
    [tag],
    (result) => {
      saving.done();
      onAnswer?.();
      const saved = savedRecordOf(result);
      if (!saved) {
        emitAppEvent(toasts.failed.event, { msg: shopRefusalText(failureOf(result)) ?? toasts.failed.msg });
        return;
      }
      emitAppEvent(toasts.saved.event, { msg: toasts.saved.msg });
      setMerchant(saved);
      storeCurrentShop(saved, allmerchant.current).catch(() => undefined);
    },
    { ownOnly: true },
  );

  return { merchant, setMerchant, allmerchant, saves, saving };
}
