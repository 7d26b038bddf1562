// Tests only: makes the business-state switch refuse with a chosen error key, for the refusals the seeded shops
// cannot provoke by themselves (the platform being closed, the shop being busy right now).
import type { Ctx } from './context';
import type { Db } from './db';
import { HttpError, isRecord, type Reply } from './http';
import type { PushRoute } from './pushStream';

export const STATE_REFUSAL_KEYS = [
  'error.merchantStatusErr',
  'error.platFormStatusErr',
  'error.businessHoursErr',
] as const;

const forced = new WeakMap<Db, string>();

/** The refusal every business-state switch of `db`'s server gets, if one is set. */
export function forcedStateRefusal(db: Db): string | undefined {
  return forced.get(db);
}

export function clearStateRefusal(db: Db): void {
  forced.delete(db);
}

/** Body {key}: one of the refusal keys, or null to switch normally again. */
async function setRefusal(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const key = isRecord(body) ? body.key : undefined;
  if (key === null) {
    clearStateRefusal(ctx.db);
    return { body: { key: null } };
  }
  if (typeof key !== 'string' || !(STATE_REFUSAL_KEYS as readonly string[]).includes(key)) {
    throw new HttpError(400, undefined, {
      error: 'bad_request',
      error_description: `key must be null or one of ${STATE_REFUSAL_KEYS.join(', ')}`,
    });
  }
  forced.set(ctx.db, key);
  return { body: { key } };
}

export const STATE_REFUSAL_TEST_ROUTES: PushRoute[] = [
  ['POST', '/__test__/business-state-refusal', setRefusal, { open: true }],
];
