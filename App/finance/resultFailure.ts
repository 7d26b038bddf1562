/*
 * Whether a recorded result failed. The merchant and sign slices get failures rewritten into `responseError` (a reply
 * that reached them unhandled is marked {error: "bad"} beside its message in `error`); PaySlice keeps the message in
 * `error`.
 */
import { failureOf } from '../shop/shopRecords';

const isBad = (value: unknown) => typeof value === 'object' && value !== null && (value as { error?: unknown }).error === 'bad';

export function merchantFailed(result: { responseError?: any; error?: any; successData?: any }): boolean {
  if (failureOf(result) !== null) return true;
  return result.error !== null && result.error !== undefined && isBad(result.successData);
}

export function payFailed(result: { error?: any }): boolean {
  return result.error !== null && result.error !== undefined;
}
