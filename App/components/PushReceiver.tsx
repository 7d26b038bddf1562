/*
 * PushReceiver: turns push messages into what the merchant notices of a new order: the app event "NEW_ORDER_NOTICE",
 * the alert sound and the vibration the current shop asks for, and the push's text at the top of the screen.
 * Only an order of one of the signed-in account's own shops counts: a new-order push for any other shop (or while
 * no shops of the account are stored) is ignored.
 * Mounted once by the root container, next to the scenes; it shows nothing itself.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { addMessageListener } from '../platform/push';
import { sound } from '../platform/sound';
import { vibration } from '../platform/vibration';
import { emitAppEvent, NEW_ORDER_NOTICE, TOAST } from './AppEvents';
import {
  NEW_ORDER_PUSH_TYPE,
  NEW_ORDER_TOAST_MS,
  NEW_ORDER_VIBRATION,
  readPushMessage,
  shopAlerts,
  watchPushSession,
} from './PushMessage';
import { isOwnShop, loadShopsOrNone } from '../store/currentShop';

/**
 * Handles one push's content text. A content that is not a JSON message is ignored; each push is handled alone.
 * The account's shops are read for every new-order push, so a shop switch or a change of the alert settings counts
 * from the next push on.
 */
export async function handlePushContent(content: string): Promise<void> {
  const message = readPushMessage(content);
  if (!message || message.type !== NEW_ORDER_PUSH_TYPE) return;
  const stored = await loadShopsOrNone();
  if (!isOwnShop(message.value, stored)) return;
  emitAppEvent(NEW_ORDER_NOTICE, message.value);
  const alerts = shopAlerts(stored.shop);
  if (alerts.sound) sound.play('new_order');
  if (alerts.vibrate) vibration.vibrate(NEW_ORDER_VIBRATION);
  if (message.message) emitAppEvent(TOAST, { msg: message.message, timer: NEW_ORDER_TOAST_MS, position: 'top' });
}

export function PushReceiver(): null {
  const dispatch = useDispatch();

  useEffect(() => {
    sound.prepare();
    dispatch(watchPushSession());
    const subscription = addMessageListener((content) => {
      handlePushContent(content).catch((error) => console.debug('new-order push failed', error));
    });
    return () => subscription.remove();
  }, [dispatch]);

  return null;
}

export default PushReceiver;
