/*
 * The rules of the all-orders view: its filters, the dispatch target it keeps as one text (`accountTag`) and the
 * hand-off body built from it.
 */
import { isObjectLike } from '../store/readers';
import type { DeliveryTeam } from '../store/records';
import { REMINDER_FILTER } from './AllOrdersWorkers';
import type { DeliveryGroup, ShopOrder } from './OrderRecords';

export interface AllOrdersFilter {
  caption: string;
  /** The filter code; none for the refund requests, which keep the code shown before. */
  code?: string;
}

export const ALL_ORDER_FILTERS: readonly AllOrdersFilter[] = [
  { caption: '所有订单', code: '' },
  { caption: '新订单', code: 'PENDING' },
  { caption: '出餐中', code: 'COOKING' },
  { caption: '取单中', code: 'TAKE_A_SINGLE' },
  { caption: '配送中', code: 'DISTRIBUTION' },
  { caption: '已取消', code: 'CANCELLED' },
  { caption: '已完成', code: 'FINISH' },
  { caption: '催单', code: REMINDER_FILTER },
  { caption: '退款申请' },
];

export const REFUND_FILTER = 8;

export type SendStyle = 'GROUP' | 'TEAM';

/** A group as a dispatch target: its `id`, "-" and its team's `id`. */
export const groupTag = (group: DeliveryGroup) => `${group.id}-${group.team.id}`;
/** A team as a dispatch target: its `id` and "-". */
export const teamTag = (team: Pick<DeliveryTeam, 'id'>) => `${team.id}-`;

export interface AllOrdersHandOff {
  id: number;
  sendStyle: SendStyle;
  teamId: string;
  groupId?: string;
  merchantName: '1';
  merchantPhone: 2324;
}

/** The hand-off body for the target picked, or the message that refuses an incomplete target. */
export function handOffBody(
  order: Pick<ShopOrder, 'id'>,
  style: SendStyle,
  accountTag: string | null,
): AllOrdersHandOff | { refused: string } {
  const [before = '', after = ''] = (accountTag ?? '').split('-');
  if (style === 'GROUP') {
    if (before === '' || after === '') return { refused: '请选择要发往的团队和群' };
    return { id: order.id, sendStyle: 'GROUP', teamId: after, groupId: before, merchantName: '1', merchantPhone: 2324 };
  }
  if (before === '') return { refused: '请选择要发往的团队' };
  return { id: order.id, sendStyle: 'TEAM', teamId: before, merchantName: '1', merchantPhone: 2324 };
}

/** The teams of a team lookup; entries without a numeric `id` are left out. */
export function readTeams(value: unknown): DeliveryTeam[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is DeliveryTeam => isObjectLike(entry) && typeof entry.id === 'number');
}
