/*
 * The push message: the JSON text in the `content` of every push event, what a new-order push asks of the
 * phone for the current shop, and the action that starts the push session.
 */
import { isRecord } from '../store/readers';

/** Starts the push session's watcher (the sign-in's workers): sent once by the push receiver when it mounts. */
export const PUSH_SESSION_WATCH = 'PUSH_SESSION_WATCH';
export const watchPushSession = () => ({ type: PUSH_SESSION_WATCH });

/** `type` of a new-order push, the only kind the app acts on. */
export const NEW_ORDER_PUSH_TYPE = 21;
/** Wait, vibrate, pause, vibrate (ms); played once. */
export const NEW_ORDER_VIBRATION: readonly number[] = [0, 500, 1000, 500];
/** How long the push's text stays on screen. */
export const NEW_ORDER_TOAST_MS = 10000;

export interface PushMessage {
  /** Not shown. */
  title?: unknown;
  /** 21: a new order. */
  type: number;
  /** The text shown to the merchant; "" when the push carried none. */
  message: string;
  /** The `id` of the order's shop, handed on exactly as the push carried it. */
  value: unknown;
  /** Not used. */
  orders?: unknown;
}

/** The message in a push's content text; null for a content that is not a JSON object with a numeric `type`. */
export function readPushMessage(content: unknown): PushMessage | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'number' || !Number.isFinite(parsed.type)) return null;
  return {
    title: parsed.title,
    type: parsed.type,
    message: typeof parsed.message === 'string' ? parsed.message : '',
    value: parsed.value,
    orders: parsed.orders,
  };
}

export interface ShopAlerts {
  sound: boolean;
  vibrate: boolean;
}

const isSet = (flag: unknown) => flag === true || flag === 1;

/** The alerts the current shop asks for; none without a current shop. */
export function shopAlerts(shop: unknown): ShopAlerts {
  if (!isRecord(shop)) return { sound: false, vibrate: false };
  return { sound: isSet(shop.isVoice), vibrate: isSet(shop.isQuake) };
}
