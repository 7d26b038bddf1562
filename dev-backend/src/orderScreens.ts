// Tests only: puts an order into another state behind the app's back, as when it is delivered or cancelled elsewhere
// while the merchant still sees it in a list. The app's next request about that order then meets the server's
// refusal (a cancellation of a finished order: "error.stateErr").
import type { Ctx, Route } from './context';
import { HttpError, isRecord, type Reply } from './http';
import { ORDER_STATES, isOrderState } from './records';

/** Body {id, orderState}. */
async function setOrderState(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body) || typeof body.id !== 'number' || !isOrderState(body.orderState)) {
    throw new HttpError(400, undefined, {
      error: 'bad_request',
      error_description: `body is {id: number, orderState: one of ${ORDER_STATES.join(', ')}}`,
    });
  }
  const order = ctx.db.orders.find((o) => o.id === body.id);
  if (!order) throw new HttpError(404, 'error.notfound');
  order.orderState = body.orderState;
  return { body: order };
}

export const ORDER_SCREEN_TEST_ROUTES: Route[] = [
  { method: 'POST', pattern: /^\/__test__\/order-state$/, keys: [], handler: setOrderState, open: true },
];
