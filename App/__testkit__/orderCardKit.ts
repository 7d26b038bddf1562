/* Stand-ins for what an order card asks of its list, for the card's screen tests. */
import type { OrderCardHandlers } from '../orders/OrderCard';

/** Every handler of a card, each a jest mock. */
export const cardHandlers = (): OrderCardHandlers => ({
  openDetail: jest.fn(),
  openGoods: jest.fn(),
  print: jest.fn(),
  dispatch: jest.fn(),
  courier: jest.fn(),
  callTeam: jest.fn(),
  dial: jest.fn(),
  incomeInfo: jest.fn(),
  agreeRefund: jest.fn(),
  refuseRefund: jest.fn(),
  cancelOrder: jest.fn(),
  refundInfo: jest.fn(),
});
