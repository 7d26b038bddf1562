// Sending SMS codes: the account service's sign-up and reset codes and the merchant service's bank-card code, one
// limit per phone for both.
import type { Ctx } from './context';
import { HttpError } from './http';

/** A phone that was sent a code too lately or too often, or whose codes are locked after wrong tries. */
export const SMS_TOO_FREQUENT = 'error.smsTooFrequent';

/**
 * A new SMS code for `phone`, or the refusal: the key in the service's error header and as the body, where the
 * code screens read a refusal first.
 */
export function smsCodeFor(ctx: Ctx, phone: string): string {
  const code = ctx.db.newSmsCode(phone);
  if (code === null) throw new HttpError(429, SMS_TOO_FREQUENT, SMS_TOO_FREQUENT);
  // The code goes out by SMS in the real service; here it stays in memory (tests read it back), and a demo
  // started with SMS_TO_CONSOLE=1 shows it on the console in place of the phone.
  if (ctx.settings.smsToConsole) console.log(`SMS code for ${phone}: ${code}`);
  return code;
}
