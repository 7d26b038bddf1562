/* The money screens' toasts: plain, success and failure, each for the kit's short time unless a time is given. */
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import type { Refusal } from './moneyRules';

const send = (event: string) => (msg: string, timer?: number) => emitAppEvent(event, timer ? { msg, timer } : { msg });

export const tellPlain = send(TOAST);
export const tellSuccess = send(TOAST_SUCCESS);
export const tellFail = send(TOAST_FAIL);

/** Three seconds, for the toasts that stay a little longer. */
export const LONGER_TOAST_MS = 3000;

export function tellRefusal(refusal: Refusal): void {
  if (refusal.kind === 'fail') tellFail(refusal.text);
  else tellPlain(refusal.text);
}
