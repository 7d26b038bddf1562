/*
 * Checks the plain action objects that the creators build and how the merchant reducer answers
 * them. A request action only sets fetching, and the earlier result stays until doResult brings
 * the next one. A result that cannot be recorded turns into an error state and also closes the
 * modal indicator, which lives outside the store. The actionType tag passes through the creators
 * unchanged.
 */
import { hideModalLoading, showModalLoading, getLoadingState } from '../../components/Loading';
import { CommonActions, CommonTypes } from '../../workbench/CommonSlice';
import { PayActions } from '../../finance/PaySlice';
import { INITIAL_STATE, MerchantActions, reducer } from '../MerchantSlice';

describe('MerchantSlice creators', () => {
  const shop = { id: 1, merchantNo: 'RV1' };
  const data = { any: 'thing' };
  // Each row holds a creator's name, its positional arguments and the exact action expected.
  // Swapping page and size in a creator would show at once, since the two differ in each row that
  // has them.
  test.each([
    ['getMerchantList', [0, 999, 'T'], { type: 'GET_MERCHANT_LIST', page: 0, size: 999, actionType: 'T' }],
    ['getMerchant', [5, 'T'], { type: 'GET_MERCHANT', id: 5, actionType: 'T' }],
    ['updateMerchant', [shop, 'T'], { type: 'UPDATE_MERCHANT', merchant: shop, actionType: 'T' }],
    ['createMerchant', [shop, 'T'], { type: 'CREATE_MERCHANT', merchant: shop, actionType: 'T' }],
    ['putDeviceRequest', [data, 'T'], { type: 'PUT_DEVICE_REQUEST', sendData: data, actionType: 'T' }],
    ['getMerchantOrderAccounts', [data, 'T'], { type: 'GET_MERCHANT_ORDER_ACCOUNTS', sendData: data, actionType: 'T' }],
    [
      'getMerchantOrderDataAction',
      [data, 'T'],
      { type: 'GET_MERCHANT_ORDER_DATA_ACTION', sendData: data, actionType: 'T' },
    ],
    ['requestShopAccount', ['T'], { type: 'REQUEST_SHOP_ACCOUNT', actionType: 'T' }],
    ['getMerchantBankList', [0, 999, 'T'], { type: 'GET_MERCHANT_BANK_LIST', page: 0, size: 999, actionType: 'T' }],
    ['getBankList', [0, 999, 'T'], { type: 'GET_BANK_LIST', page: 0, size: 999, actionType: 'T' }],
    ['addMerchantBank', [data, 'T'], { type: 'ADD_MERCHANT_BANK', sendData: data, actionType: 'T' }],
    ['putMerchantBank', [data, 'T'], { type: 'PUT_MERCHANT_BANK', sendData: data, actionType: 'T' }],
    ['sendPhoneCode', ['T'], { type: 'SEND_PHONE_CODE', actionType: 'T' }],
    ['sendWithdrawCashs', [data, 'T'], { type: 'SEND_WITHDRAW_CASHS', sendData: data, actionType: 'T' }],
    ['getMerchantBill', [0, 10, 'T'], { type: 'GET_MERCHANT_BILL', page: 0, size: 10, actionType: 'T' }],
    [
      'getMerchantWithdrawList',
      [0, 20, 'T'],
      { type: 'GET_MERCHANT_WITHDRAW_LIST', page: 0, size: 20, actionType: 'T' },
    ],
    [
      'getMerchantTeamSkipping',
      ['RV1', 'T'],
      { type: 'GET_MERCHANT_TEAM_SKIPPING', merchantId: 'RV1', actionType: 'T' },
    ],
    [
      'getMerchantRealDataAction',
      [data, 'T'],
      { type: 'GET_MERCHANT_REAL_DATA_ACTION', sendData: data, actionType: 'T' },
    ],
    [
      'putMerchantRealDataAction',
      [data, 'T'],
      { type: 'PUT_MERCHANT_REAL_DATA_ACTION', sendData: data, actionType: 'T' },
    ],
    ['getPlatDataAction', [data, 'T'], { type: 'GET_PLAT_DATA_ACTION', sendData: data, actionType: 'T' }],
    ['getPlatDataDetailAction', [data, 'T'], { type: 'GET_PLAT_DATA_DETAIL_ACTION', sendData: data, actionType: 'T' }],
    [
      'requestUpdateBusinessState',
      [data, 'T'],
      { type: 'REQUEST_UPDATE_BUSINESS_STATE', sendData: data, actionType: 'T' },
    ],
    [
      'requestUpdateBusinessTime',
      [data, 'T'],
      { type: 'REQUEST_UPDATE_BUSINESS_TIME', sendData: data, actionType: 'T' },
    ],
  ] as const)('%s', (name, args, action) => {
    // The creator is looked up by its name as text, which the cast allows; a misspelt name gives
    // undefined and the call below throws.
    const creator = (MerchantActions as Record<string, (...a: unknown[]) => unknown>)[name];
    expect(creator(...args)).toEqual(action);
    // a request marks the slice busy and leaves the last result as it was
    const recorded = reducer(
      INITIAL_STATE,
      MerchantActions.doResult({ ok: true, data: [1], headers: { 'x-total-count': '7' } }, 'OLD_TAG', 'x'),
    );
    // The state is filled with a result first because clearing an empty state would go unnoticed.
    // The tag 'T' of the request is not recorded either: OLD_TAG has to remain until a result
    // arrives.
    expect(reducer(recorded, action)).toEqual({ ...recorded, fetching: true });
  });

  test('finance and region creators carry their fields in order', () => {
    const branches = { parentBackId: 3, provinceId: 'p', cityId: 'c' };
    expect(PayActions.getBankUnionRequest(branches, 'T')).toEqual({
      type: 'GET_BANK_UNION_REQUEST',
      sendData: branches,
      actionType: 'T',
    });
    const window = { id: 9, startTime: 1, endTime: 2 };
    expect(PayActions.getTransByReceiveAccountTimeRequest(window, 'T')).toEqual({
      type: 'GET_TRANS_BY_RECEIVE_ACCOUNT_TIME_REQUEST',
      sendData: window,
      actionType: 'T',
    });
    // Unlike the other creators here, this one takes no tag, so the action must carry no
    // actionType.
    expect(CommonActions.getRegions(0, 99999)).toEqual({ type: CommonTypes.GET_REGIONS, page: 0, size: 99999 });
  });

  test('a result that cannot be recorded hides the modal busy indicator', () => {
    // The indicator has to be showing first, or the null checked below would prove nothing.
    showModalLoading('提交中...');
    // With undefined in place of a result, the reducer does not throw but returns a state. Its
    // actionType is ACTION_RESULT_ERROR instead of the 'T' passed in, so code that waits for 'T'
    // will not take this for its answer.
    const state = reducer(INITIAL_STATE, MerchantActions.doResult(undefined, 'T'));
    expect(state).toMatchObject({ fetching: false, actionType: 'ACTION_RESULT_ERROR' });
    expect(state.error).toBeInstanceOf(Error);
    // Hiding is a side effect of the reducer call itself; no worker or screen takes part in this
    // test.
    expect(getLoadingState().modalText).toBeNull();
    hideModalLoading();
  });
});
