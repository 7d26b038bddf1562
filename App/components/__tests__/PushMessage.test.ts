/*
 * Tests two pure readers for pushes: one turns a push's content into a message or null, the other
 * turns a shop record into sound and vibration switches. Both must cope with input of any shape
 * without throwing, since the tables feed them broken JSON, null and plain words.
 */
import { readPushMessage, shopAlerts } from '../PushMessage';

describe('readPushMessage', () => {
  test.each([
    [
      'a new order',
      '{"title":"新订单","type":21,"message":"您有新的订单","value":7,"orders":[1]}',
      { type: 21, message: '您有新的订单', value: 7 },
    ],
    ['another type', '{"type":22,"message":"退款","value":7}', { type: 22, message: '退款', value: 7 }],
    ['no message', '{"type":21,"value":"7"}', { type: 21, message: '', value: '7' }],
    ['a message that is not text', '{"type":21,"message":{"a":1}}', { type: 21, message: '', value: undefined }],
  ])('%s', (_name, content, expected) => {
    // toMatchObject compares just the listed fields. The value keeps its type, 7 or "7", while a
    // message that is absent or not text becomes an empty string.
    expect(readPushMessage(content)).toMatchObject(expected);
  });

  test.each([
    ['not JSON', '您有新的订单'],
    ['cut off JSON', '{"type":21,"mess'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a JSON array', '[{"type":21}]'],
    ['a JSON number', '21'],
    ['no type', '{"message":"您有新的订单"}'],
    ['a type in words', '{"type":"21","message":"您有新的订单"}'],
    ['not a text at all', { type: 21 }],
  ])('%s gives no message', (_name, content) => {
    // The type must be a number in a JSON object: "21" as text is refused, and so is an array
    // whose entry would have been valid by itself.
    expect(readPushMessage(content)).toBeNull();
  });
});

describe('shopAlerts', () => {
  test.each([
    ['sound only', { id: 1, isVoice: true, isQuake: false }, { sound: true, vibrate: false }],
    ['vibration only', { id: 1, isVoice: false, isQuake: true }, { sound: false, vibrate: true }],
    ['both', { id: 1, isVoice: true, isQuake: true }, { sound: true, vibrate: true }],
    ['flags missing', { id: 1 }, { sound: false, vibrate: false }],
    ['no current shop', null, { sound: false, vibrate: false }],
    ['nothing at all', undefined, { sound: false, vibrate: false }],
    ['a shop of another shape', 'merchant', { sound: false, vibrate: false }],
  ])('%s', (_name, shop, expected) => {
    // A flag that is absent counts as off, so a record without flags and no record at all give the
    // same result.
    expect(shopAlerts(shop)).toEqual(expected);
  });
});
