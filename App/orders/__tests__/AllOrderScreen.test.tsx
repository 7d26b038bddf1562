import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { makeStore, resetBackend, signedInClient, useBackend, type TestStore } from '../../__testkit__/backendKit';
import { openStackRoute } from '../../__testkit__/goodsKit';
import { intercept, listReply } from '../../__testkit__/screenKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import type { Api } from '../../api/Api';
import { appAlert } from '../../platform/alert';
import { AllOrdersActions } from '../AllOrdersSlice';
import { handOffBody } from '../AllOrderRecords';
import { AllOrderScreen } from '../AllOrderScreen';
import { tap } from '../../__testkit__/taps';
import { pause } from '../../__testkit__/waiting';

useRealFetch();

const backend = useBackend();
let store: TestStore;
let alerts: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend(backend);
  // The spy swallows the alert, so no dialog opens; a fresh one per test keeps the calls of an
  // earlier test out of the assertions.
  alerts = jest.spyOn(appAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());
const toasts = recordToasts();

/** The view over the stand-in; its first list of all orders holds the seeded orders named (of two shops). */
async function openView(prepare: (client: Api) => void = () => {}, first = [1009, 3144, 1005, 1002]) {
  const client = await signedInClient(backend);
  const seeded = await Promise.all(first.map(async (id) => (await client.getMerchantOrderDetail(id)).data));
  let firstList = true;
  // Only the first request with an empty state gets the seeded orders. Filter loads such as
  // 'COOKING' pass through without using up the flag, and a later empty-state load, like the
  // reload after a hand-off, gets the back-end's current data.
  intercept(client, 'allOrders', async (args, real) => {
    if (!firstList || args[0] !== '') return real();
    firstList = false;
    return listReply(seeded);
  });
  // Runs before the store and the screen exist, so a test's own interceptor also records the
  // opening load; that is why the expected calls below start with ''.
  prepare(client);
  store = makeStore(client);
  await openStackRoute(store, [{ name: 'AllOrderScreen', component: AllOrderScreen }], 'AllOrderScreen', {});
  await waitFor(() => expect(screen.getByTestId('all-orders-list')).toBeOnTheScreen(), { timeout: 8000 });
  return client;
}

const card = (id: number) => within(screen.getByTestId(`all-order-${id}`));
/**
 * Reads the list's data rather than its drawn cards, so rows that are not rendered count too.
 */
const rows = () => screen.getByTestId('all-orders-list').props.data as any[];

describe('the hand-off body', () => {
  // The target tag reads "group-team": '501-301' gives group 501 of team 301, while '301-' has
  // nothing after the dash and stands for team 301 alone. The same '301-' is therefore accepted in
  // TEAM style and refused in GROUP style.
  it.each([
    ['a group with its team', 'GROUP', '501-301', { sendStyle: 'GROUP', groupId: '501', teamId: '301' }],
    ['a team', 'TEAM', '301-', { sendStyle: 'TEAM', teamId: '301' }],
    ['a group style target that is a team', 'GROUP', '301-', { refused: '请选择要发往的团队和群' }],
    ['no target in team style', 'TEAM', null, { refused: '请选择要发往的团队' }],
  ] as const)('%s', (_case, style, tag, expected) => {
    expect(handOffBody({ id: 7 }, style, tag)).toMatchObject(expected);
  });
});

describe('the all-orders view', () => {
  it("names each order's shop and loads the orders of the filter chosen", async () => {
    // Filled inside the prepare callback because the client to intercept is only created by
    // `openView`.
    let asked: any[][] = [];
    await openView((client) => {
      asked = intercept(client, 'allOrders');
    });
    await waitFor(() => expect(card(1009).getByText('老街牛肉面')).toBeOnTheScreen());
    expect(card(3144).getByText('川味小火锅')).toBeOnTheScreen();
    await tap(screen.getByTestId('all-orders-filter'));
    await tap(screen.getByTestId('all-orders-sheet-entry-2'));
    await waitFor(() => expect(rows().every((o) => o.orderState === 'COOKING')).toBe(true));
    expect(asked.map((a) => a[0])).toEqual(['', 'COOKING']);
    expect(screen.getByTestId('all-orders-filter')).toHaveTextContent(/出餐中/);
  });

  it('tells 打印成功 only once the back-end has printed, and a failed print as failed', async () => {
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the first
    // print request starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let prints: any[][] = [];
    await openView((client) => {
      prints = intercept(client, 'printOrder', async (args, real) => {
        if (args[0] === 1009) await held;
        if (args[0] === 3144) return { ok: false, status: 500, data: undefined, headers: {} };
        return real();
      });
    });
    await tap(card(1009).getByText('打印'));
    // The second tap falls while the first print is still held; the single [1009] expected below
    // shows that it sends no second request.
    await tap(card(1009).getByText('打印'));
    // Leaves time for a premature success alert to appear; without the pause the negative check
    // could pass merely because nothing had run yet.
    await pause(100);
    expect(alerts).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('打印成功'));
    expect(prints).toEqual([[1009]]);
    expect(card(1009).getByText('打印：已打印')).toBeOnTheScreen();

    await tap(card(3144).getByText('打印'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('打印失败'));
    expect(card(3144).getByText('打印：未打印')).toBeOnTheScreen();
  });

  it('keeps the target picked, asks each shop for its own lists, and reloads the filter shown after a hand-off', async () => {
    let groups: any[][] = [];
    let teams: any[][] = [];
    let sends: any[][] = [];
    let asked: any[][] = [];
    const client = await openView((c) => {
      groups = intercept(c, 'dispenseGroup');
      teams = intercept(c, 'dispenseTeam');
      sends = intercept(c, 'sendOrders');
      asked = intercept(c, 'allOrders');
    });
    const target = () => screen.getByTestId('dispatch-target');
    await tap(card(1009).getByText('分发'));
    await waitFor(() => expect(target()).toHaveTextContent(/老街牛肉面骑手一群/));
    // Closing the sheet by its backdrop must send nothing: `sends` later holds one call, for order
    // 3144 only.
    await tap(screen.getByTestId('dispatch-sheet-backdrop'));

    // another shop's order: that shop's lists
    await tap(card(3144).getByText('分发'));
    await waitFor(() => expect(target()).toHaveTextContent(/川味小火锅骑手一群/));
    await tap(screen.getByTestId('dispatch-style-team'));
    await waitFor(() => expect(target()).toHaveTextContent(/川味小火锅配送队/));
    // One group request per shop, in the order the sheets were opened. Teams were asked for only
    // once the team style was chosen, hence a single call for the second shop.
    expect(groups).toEqual([['RV2023000103'], ['RV2023000101']]);
    expect(teams).toEqual([['RV2023000101']]);
    await tap(screen.getByTestId('dispatch-style-group'));
    await tap(target());
    await tap(screen.getByTestId('dispatch-target-list-entry-1'));
    expect(target()).toHaveTextContent(/川味小火锅骑手二群/);
    // other store changes leave the target as it was picked
    await act(async () => {
      // Records the lists already in the store once more, which updates the slice without new
      // data; a sheet that reset its target on such updates would fall back to the first group.
      store.dispatch(AllOrdersActions.dispenseTeamSuccess(store.getState().allOrders.dispenseTeams));
      store.dispatch(AllOrdersActions.dispenseSuccess(store.getState().allOrders.dispenseGroups));
    });
    expect(target()).toHaveTextContent(/川味小火锅骑手二群/);

    await tap(screen.getByTestId('dispatch-submit'));
    await waitFor(() => expect(asked.length).toBe(2));
    // Index 1 matches the sheet's entry 1, the second group. Its ids are read from the back-end
    // instead of being written out, and the body carries them as strings.
    const second = ((await client.dispenseGroup('RV2023000101')).data as { id: number; team: { id: number } }[])[1];
    expect(sends).toEqual([
      [
        {
          id: 3144,
          sendStyle: 'GROUP',
          teamId: String(second.team.id),
          groupId: String(second.id),
          merchantName: '1',
          merchantPhone: 2324,
        },
      ],
    ]);
    // the reload is the filter shown ("所有订单"), not the order's own state
    expect(asked[1]).toEqual(['']);
    // Asks the back-end itself, so the hand-off is proved to have been made and not just shown.
    expect(((await client.getMerchantOrderDetail(3144)).data as { sendDeliveryState: string }).sendDeliveryState).toBe(
      'SENDED',
    );
  });

  it('an acceptance under "催单" reloads the reminded orders', async () => {
    let reminders: any[][] = [];
    let accepted: any[][] = [];
    await openView((client) => {
      accepted = intercept(client, 'allOrderReceiving');
      reminders = intercept(client, 'allOrdersReminder', async (_args, real) => {
        // The first load gets the one prepared order; once more than one call is recorded, the
        // back-end answers, so the reload after the acceptance shows real data.
        if (reminders.length > 1) return real();
        // a new order the customer has already reminded
        const order = (await client.getMerchantOrderDetail(1005)).data as object;
        return { ok: true, status: 200, data: [{ ...order, remindersFlag: 1 }], headers: {} };
      });
    });
    await tap(screen.getByTestId('all-orders-filter'));
    await tap(screen.getByTestId('all-orders-sheet-entry-7'));
    await waitFor(() => expect(card(1005).getByText('接单')).toBeOnTheScreen());
    await tap(card(1005).getByText('接单'));
    await waitFor(() => expect(reminders).toHaveLength(2));
    expect(accepted).toEqual([[1005]]);
    expect(messages(toasts)).toContain('接单成功');
    // The acceptance is followed by a print of the order, whose success arrives as an alert,
    // whereas the acceptance itself is told by a toast.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('打印成功'));
    await waitFor(() => expect(rows().every((o) => o.remindersFlag === 1)).toBe(true));
  });

  // Two kinds of failure: a reply that is not ok, and a 200 whose body is an object instead of an
  // array. The second would pass a check of `ok` alone.
  it.each([
    ['refused', { ok: false, status: 500, data: '<html>Bad Gateway</html>', headers: {} }],
    ['answered with no list', { ok: true, status: 200, data: { rows: [] }, headers: {} }],
  ])('a load %s is told as failed, and the rows shown stay', async (_case, reply) => {
    await openView((client) => {
      // Only the 'COOKING' load is broken; the opening load still succeeds, so there are rows that
      // could be lost.
      intercept(client, 'allOrders', async (args, real) => (args[0] === 'COOKING' ? reply : real()));
    });
    const shown = rows().map((o) => o.id);
    await tap(screen.getByTestId('all-orders-filter'));
    await tap(screen.getByTestId('all-orders-sheet-entry-2'));
    await waitFor(() => expect(messages(toasts)).toContain('加载失败'));
    expect(rows().map((o) => o.id)).toEqual(shown);
    // The busy marker must be cleared after a failure as well, or the slice would stay fetching.
    expect(store.getState().allOrders.fetching).toBe(false);
  });
});
