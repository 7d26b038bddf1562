/*
 * Checks two slices as pure functions, without store, network or screen. Each table row goes
 * through the same path: call the creator, compare the action it makes, then feed that action to
 * the reducer over a state already filled with values. The two slices mark a request as busy in
 * different ways, so each has its own describe block and its own expected state.
 */
import * as SendValidateCode from '../../store/SendValidateCodeSlice';
import * as Sign from '../SignSlice';

const registration = { login: '13800138000' };

// Creator, its arguments, and the action it must make: the types are shared with the worker table.
describe.each([
  [
    'signLoginRequest',
    [{ username: 'u', password: 'p' }, 'T'],
    { type: 'SIGN_LOGIN_REQUEST', sendData: { username: 'u', password: 'p' }, actionType: 'T' },
  ],
  ['signGetAccountRequest', ['T'], { type: 'SIGN_GET_ACCOUNT_REQUEST', actionType: 'T' }],
  [
    'signRegisterRequest',
    [registration, 'T'],
    { type: 'SIGN_REGISTER_REQUEST', sendData: registration, actionType: 'T' },
  ],
  [
    'updateAccountRequest',
    [{ login: 'x' }, 'T'],
    { type: 'UPDATE_ACCOUNT_REQUEST', sendData: { login: 'x' }, actionType: 'T' },
  ],
  [
    'checkCodeRequest',
    [{ phone: 'p', code: 'c' }, 'T'],
    { type: 'CHECK_CODE_REQUEST', sendData: { phone: 'p', code: 'c' }, actionType: 'T' },
  ],
  [
    'restPasswordRequest',
    [{ phone: 'p' }, 'T'],
    { type: 'REST_PASSWORD_REQUEST', sendData: { phone: 'p' }, actionType: 'T' },
  ],
  [
    'phoneCodeCheck',
    [{ phone: 'p', code: 'c' }, 'T'],
    { type: 'PHONE_CODE_CHECK', sendData: { phone: 'p', code: 'c' }, actionType: 'T' },
  ],
] as const)('SignSlice %s', (name, args, action) => {
  // The rows name creators with different argument lists, so no single typed signature fits them
  // all; the cast lets a string pick the creator and the row's tuple be spread into it. A misspelt
  // name is therefore found when the test runs, not by the type check.
  const creator = (Sign.SignActions as unknown as Record<string, (...a: unknown[]) => object>)[name];

  it('makes its request action', () => {
    expect(creator(...args)).toEqual(action);
  });

  it('marks signResult busy with "FETCHING" and keeps the last result', () => {
    // The fields differ from what the request sets, so a kept value can be told from a reset one.
    // Here extend goes from 'x' to null, while error stays 'earlier', as do successData and
    // responseError.
    const before = {
      ...Sign.INITIAL_STATE,
      error: 'earlier',
      successData: { a: 1 },
      responseError: { error: null },
      extend: 'x',
    };
    expect(Sign.reducer(before, creator(...args) as never)).toEqual({
      ...before,
      fetching: true,
      actionType: 'FETCHING',
      extend: null,
    });
  });
});

describe.each([
  ['sendValidateCodeRequest', 'SEND_VALIDATE_CODE_REQUEST'],
  ['requestCheckUserPhone', 'REQUEST_CHECK_USER_PHONE'],
] as const)('SendValidateCodeSlice %s', (name, type) => {
  const creator = SendValidateCode.SendValidateCodeActions[name];

  it('makes its request action and marks sendValidateCode busy with "REQUESTING"', () => {
    const action = creator('13800138000', 'T');
    expect(action).toEqual({ type, sendData: '13800138000', actionType: 'T' });
    // Unlike signResult, this slice drops the old error when a request starts: 'earlier' becomes
    // null, while successData { a: 1 } stays.
    const before = { ...SendValidateCode.INITIAL_STATE, error: 'earlier', successData: { a: 1 } };
    expect(SendValidateCode.reducer(before, action)).toEqual({
      ...before,
      fetching: true,
      error: null,
      actionType: 'REQUESTING',
    });
  });
});
