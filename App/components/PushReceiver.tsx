/*
 * PushReceiver: turns push messages into what the merchant notices of a new order: the app event "NEW_ORDER_NOTICE",
 * the alert sound and the vibration the current shop asks for, and the push's text at the top of the screen.
 * Mounted once by the root container, next to the scenes; it shows nothing itself.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { addMessageListener } from '../platform/push';
import { sound } from '../platform/sound';
import { vibration } from '../platform/vibration';
import { emitAppEvent, NEW_ORDER_NOTICE, TOAST } from './AppEvents';
import { storage } from './GlobalStorage';
import {
  NEW_ORDER_PUSH_TYPE,
  NEW_ORDER_TOAST_MS,
  NEW_ORDER_VIBRATION,
  readPushMessage,
  shopAlerts,
} from './PushMessage';
import { watchPushSession } from './PushWorkers';

/**
 * The alerts of the current shop. `merchantdata` is read for every push, so a shop switch or a change of the alert
 * settings counts from the next push on; without a readable current shop there is neither sound nor vibration.
 */
async function alertCurrentShop(): Promise<void> {
  let merchantdata: unknown;
  try {
    merchantdata = await storage.load({ key: 'merchantdata' });
  } catch {
    return;
  }
  const alerts = shopAlerts(merchantdata);
  if (alerts.sound) sound.play('new_order');
  if (alerts.vibrate) vibration.vibrate(NEW_ORDER_VIBRATION);
}

/** Handles one push's content text. A content that is not a JSON message is ignored; each push is handled alone. */
export function handlePushContent(content: string): void {
  const message = readPushMessage(content);
  if (!message || message.type !== NEW_ORDER_PUSH_TYPE) return;
  emitAppEvent(NEW_ORDER_NOTICE, message.value);
  alertCurrentShop().catch((error) => console.debug('new-order alert failed', error));
  if (message.message) emitAppEvent(TOAST, { msg: message.message, timer: NEW_ORDER_TOAST_MS, position: 'top' });
}

export function PushReceiver(): null {
  const dispatch = useDispatch();

  useEffect(() => {
    sound.prepare();
    dispatch(watchPushSession());
    const subscription = addMessageListener(handlePushContent);
    return () => subscription.remove();
  }, [dispatch]);

  return null;
}

export default PushReceiver;
