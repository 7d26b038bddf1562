import { readPushMessage, shopAlerts } from '../PushMessage';

describe('readPushMessage', () => {
  test.each([
    ['a new order', '{"title":"新订单","type":21,"message":"您有新的订单","value":7,"orders":[1]}', { type: 21, message: '您有新的订单', value: 7 }],
    ['another type', '{"type":22,"message":"退款","value":7}', { type: 22, message: '退款', value: 7 }],
    ['no message', '{"type":21,"value":"7"}', { type: 21, message: '', value: '7' }],
    ['a message that is not text', '{"type":21,"message":{"a":1}}', { type: 21, message: '', value: undefined }],
  ])('%s', (_name, content, expected) => {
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
    expect(readPushMessage(content)).toBeNull();
  });
});

describe('shopAlerts', () => {
  test.each([
    ['sound only', { defaultmerchant: { isVoice: true, isQuake: false } }, { sound: true, vibrate: false }],
    ['vibration only', { defaultmerchant: { isVoice: false, isQuake: true } }, { sound: false, vibrate: true }],
    ['both', { defaultmerchant: { isVoice: true, isQuake: true }, allmerchant: [] }, { sound: true, vibrate: true }],
    ['flags missing', { defaultmerchant: { id: 1 } }, { sound: false, vibrate: false }],
    ['no current shop', { defaultmerchant: null, allmerchant: null }, { sound: false, vibrate: false }],
    ['no record', undefined, { sound: false, vibrate: false }],
    ['a record of another shape', 'merchant', { sound: false, vibrate: false }],
  ])('%s', (_name, record, expected) => {
    expect(shopAlerts(record)).toEqual(expected);
  });
});
