/*
 * The bank list and the merchant's card list, joined, as the account centres and the card list load them. A failed
 * bank list is told and changes nothing else (the cards show without bank names); what a failed card list means is
 * the screen's (`onCards` hears null).
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import {
  joinCards,
  readBankList,
  readCardList,
  type Bank,
  type BankCardRow,
  type MerchantBankCard,
} from './financeRecords';
import { GET_BANK_LIST_ACTION, GET_MERCHANT_BANK_LIST_ACTION } from './financeTags';
import { merchantFailed } from './resultFailure';

export const ALL_ROWS = 999;
export const BANK_LIST_FAILED = '获取银行列表失败，请稍后重试';
export const CARD_LIST_FAILED = '获取银行卡信息失败，请稍后重试';

export interface BankCards {
  banks: Bank[] | null;
  cards: MerchantBankCard[] | null;
  /** The cards joined with their banks, in card order. */
  rows: BankCardRow[];
  loadBanks(size?: number): void;
  loadCards(): void;
}

export function useBankCards(onCards?: (list: MerchantBankCard[] | null) => void): BankCards {
  const dispatch = useDispatch();
  const [banks, setBanks] = useState<Bank[] | null>(null);
  const [cards, setCards] = useState<MerchantBankCard[] | null>(null);
  const cardsHandler = useRef(onCards);
  cardsHandler.current = onCards;

  useSliceResult('merchant', [GET_BANK_LIST_ACTION, GET_MERCHANT_BANK_LIST_ACTION], (result, tag) => {
    const failed = merchantFailed(result);
    if (tag === GET_BANK_LIST_ACTION) {
      const list = failed ? null : readBankList(result.successData);
      if (list) setBanks(list);
      else emitAppEvent(TOAST, { msg: BANK_LIST_FAILED });
      return;
    }
    const list = failed ? null : readCardList(result.successData);
    cardsHandler.current?.(list);
    if (list) setCards(list);
  });

  const loadBanks = useCallback(
    (size = ALL_ROWS) => {
      dispatch(MerchantActions.getBankList(0, size, GET_BANK_LIST_ACTION));
    },
    [dispatch],
  );
  const loadCards = useCallback(() => {
    dispatch(MerchantActions.getMerchantBankList(0, ALL_ROWS, GET_MERCHANT_BANK_LIST_ACTION));
  }, [dispatch]);

  const rows = useMemo(() => joinCards(banks, cards), [banks, cards]);
  return { banks, cards, rows, loadBanks, loadCards };
}
