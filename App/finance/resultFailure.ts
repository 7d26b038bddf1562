/*
 * Whether a recorded result failed. The merchant and sign slices get failures rewritten into `responseError` (a reply
 * that reached them unhandled is marked {error: "bad"} beside its message in `error`); PaySlice keeps the message in
 * `error`.
 */
import { failureOf } from '../shop/shopRecords';
import { isObjectLike } from '../store/readers';

const isBad = (value: unknown) => isObjectLike(value) && value.error === 'bad';

export function merchantFailed(result: { responseError?: unknown; error?: unknown; successData?: unknown }): boolean {
  if (failureOf(result) !== null) return true;
  return result.error !== null && result.error !== undefined && isBad(result.successData);
}

export function payFailed(result: { error?: unknown }): boolean {
  return result.error !== null && result.error !== undefined;
}
