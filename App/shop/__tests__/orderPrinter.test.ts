/*
 * Runs the `orderPrinter` worker as a saga outside any store, with the printer call replaced by a
 * stub, and checks where each outcome surfaces. An ok reply must emit a toast event, a refused
 * reply must dispatch a FAILURE action, and a thrown error must put its message into the system
 * alert.
 */
import { runSaga } from 'redux-saga';
import type { Api } from '../../api/Api';
import * as AppEvents from '../../components/AppEvents';
import { appAlert } from '../../platform/alert';
import { orderPrinter } from '../MerchantPrinterWorkers';

async function run(orderPrinterCall: Api['orderPrinter']) {
  const dispatched: unknown[] = [];
  // With no store behind it, every action the saga puts lands in `dispatched`; waiting for
  // `toPromise` makes the array complete before it is returned.
  await runSaga(
    { dispatch: (action) => dispatched.push(action) },
    orderPrinter as any,
    { orderPrinter: orderPrinterCall } as Api,
    {
      type: 'ORDER_PRINTER_REQUEST_OLD',
      orderPrinterInfo: { id: 1 },
    },
  ).toPromise();
  return dispatched;
}

describe('printing an order through the printer group', () => {
  afterEach(() => jest.restoreAllMocks());

  it('an ok reply says "打印发送成功"; a refusal is recorded; an exception is told in a system alert', async () => {
    const events = jest.spyOn(AppEvents, 'emitAppEvent').mockImplementation(() => undefined);
    const alert = jest.spyOn(appAlert, 'alert').mockImplementation(() => undefined);

    await run((async () => ({ ok: true, status: 200, data: {}, headers: {} })) as any);
    expect(events).toHaveBeenCalledWith(AppEvents.TOAST, { msg: '打印发送成功' });

    const refused = await run((async () => ({ ok: false, status: 500, data: 'no printer', headers: {} })) as any);
    expect(refused).toEqual([expect.objectContaining({ type: expect.stringMatching(/FAILURE/) })]);

    await run((async () => {
      throw new Error('打印机离线');
    }) as any);
    expect(alert).toHaveBeenCalledWith('打印机离线');
  });
});
