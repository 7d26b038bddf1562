/* The money screens' toast rules: the longer time some of them stay, and a refusal told by its kind. */
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import type { Refusal } from './moneyRules';

/** Three seconds, for the toasts that stay a little longer. */
export const LONGER_TOAST_MS = 3000;

export function tellRefusal(refusal: Refusal): void {
  emitAppEvent(refusal.kind === 'fail' ? TOAST_FAIL : TOAST, { msg: refusal.text });
}
