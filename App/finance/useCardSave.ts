/*
 * Saving a bank card and telling how it ended, for the account centre's card sheet and the earlier card form. The
 * back-end answers a save with nothing the screens read: any 2xx is a success, whatever its body. A save that got no
 * answer may have been made: the screen says that its result is not known and reads the card list again before the
 * card can be saved again; a list that holds the card as typed shows the save was made, and it is told as saved.
 * Otherwise the form stays as typed.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { useTapGuard } from '../components/useTapGuard';
import { MerchantActions } from '../store/MerchantSlice';
import { textOf } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import { readCardList, type MerchantBankCard } from './financeRecords';
import { CHECK_MERCHANT_BANK_LIST_ACTION, NEW_BANK_ACTION } from './financeTags';
import { merchantFailed } from './resultFailure';
import { LONGER_TOAST_MS } from './tell';
import { ALL_ROWS } from './useBankCards';

export const CARD_SAVE_FAILED_TEXT = '添加失败,请重试';
export const CARD_SAVE_UNKNOWN_TEXT = '银行卡保存结果未知，请查看银行卡列表';

/** What a save sends: a new card (no `id`) or an edited one. */
export interface CardToSave {
  id?: number | string;
  fullName?: string;
  bankId?: number | string;
  bankAccount?: string;
  [field: string]: unknown;
}

const numberOf = (value: unknown) => textOf(value).replace(/\s/g, '');

/** Whether a listed card is the one a save sent: the same card (an edit) or holder, and the same bank and number. */
export function isSavedCard(listed: MerchantBankCard, sent: CardToSave): boolean {
  const same =
    sent.id !== undefined && sent.id !== null && sent.id !== ''
      ? textOf(listed.id) === textOf(sent.id)
      : textOf(listed.fullName) === textOf(sent.fullName);
  return (
    same &&
    textOf(listed.bankId) === textOf(sent.bankId) &&
    numberOf(listed.bankAccount) === numberOf(sent.bankAccount) &&
    numberOf(sent.bankAccount) !== ''
  );
}

export interface CardSaveOptions {
  showBusy(): void;
  hideBusy(): void;
  /** After "添加成功": what the screen does next (close the sheet and reload, go back). */
  onDone(): void;
}

export interface CardSaver {
  /** Sends the card (PUT for an edit, else POST), unless a save is on its way or its outcome is being checked. */
  send(card: CardToSave, edit: boolean): void;
  /** A save is on its way, or the card list is read again after one got no answer. */
  locked: boolean;
}

export function useCardSave(options: CardSaveOptions): CardSaver {
  const dispatch = useDispatch();
  const guard = useTapGuard();
  const latest = useRef(options);
  latest.current = options;
  const [checking, setChecking] = useState(false);
  /** The card of the save on its way. */
  const sending = useRef<CardToSave | null>(null);
  /** The card whose save got no answer, while the card list is read again. */
  const unknown = useRef<CardToSave | null>(null);

  const saved = () => {
    emitAppEvent(TOAST_SUCCESS, { msg: '添加成功', timer: LONGER_TOAST_MS });
    latest.current.onDone();
  };

  const lists = useSliceResult(
    'merchant',
    [CHECK_MERCHANT_BANK_LIST_ACTION],
    (result) => {
      const sent = unknown.current;
      if (!sent) return;
      unknown.current = null;
      setChecking(false);
      const list = merchantFailed(result) ? null : readCardList(result.successData);
      if (list?.some((card) => isSavedCard(card, sent))) saved();
    },
    { ownOnly: true },
  );

  const saves = useSliceResult(
    'merchant',
    [NEW_BANK_ACTION],
    (result) => {
      latest.current.hideBusy();
      guard.done();
      if (result.unanswered) {
        emitAppEvent(TOAST, { msg: CARD_SAVE_UNKNOWN_TEXT, timer: LONGER_TOAST_MS });
        unknown.current = sending.current;
        setChecking(true);
        lists.expect(CHECK_MERCHANT_BANK_LIST_ACTION);
        dispatch(MerchantActions.getMerchantBankList(0, ALL_ROWS, CHECK_MERCHANT_BANK_LIST_ACTION));
        return;
      }
      if (merchantFailed(result)) {
        emitAppEvent(TOAST_FAIL, { msg: CARD_SAVE_FAILED_TEXT });
        return;
      }
      saved();
    },
    { ownOnly: true },
  );

  const send = useCallback(
    (card: CardToSave, edit: boolean) => {
      if (unknown.current) return;
      guard.run(() => {
        latest.current.showBusy();
        sending.current = card;
        saves.expect(NEW_BANK_ACTION);
        dispatch(
          edit
            ? MerchantActions.putMerchantBank(card, NEW_BANK_ACTION)
            : MerchantActions.addMerchantBank(card, NEW_BANK_ACTION),
        );
      });
    },
    [dispatch, guard, saves],
  );

  return { send, locked: guard.busy || checking };
}
