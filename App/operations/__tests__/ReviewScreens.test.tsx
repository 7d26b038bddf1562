/*
 * The review list with its replies, coupons and order blocks, the coupon screen and the promotion screen, through the
 * real store and workers against the stand-in, and a small server for replies the stand-in never gives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { orderSnOf } from '../../../dev-backend/src/orderNumbers';
import type { Api } from '../../api/Api';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { OrderManagementActions } from '../../orders/OrderManagementSlice';
import * as linking from '../../platform/linking';
import {
  answerWorkbench,
  clientFor,
  freshStorage,
  localServer,
  resetBackend,
  signedInClient,
  useBackend,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { openOperationsScene } from '../__testkit__/operationsKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { GET_ORDER_PROCESS_ACTION } from '../OrderMarkScreen';
import { helpPictureUrl, readPhone } from '../ShopSpreadScreen';
import { enter, tap } from '../../__testkit__/taps';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';

useRealFetch();

const backend = useBackend();
const SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
/**
 * Collects the toasts as they are emitted, so that a test can check a message even after the
 * screen that sent it has closed.
 */
const toasts = recordToasts();

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storeShopsOf(SHOP);
});

const card = (id: number) => within(screen.getByTestId(`review-${id}`));
const list = () => screen.getByTestId('review-list');
/** Cards the list holds (it draws only the first few under test). */
const cardCount = () => screen.queryByTestId('review-list')?.props.data.length ?? 0;
/**
 * The handler is called directly, because without a real layout the list does not report its end
 * by itself.
 */
const endOfList = () => act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));

/**
 * Waits for the first review, so that page 0 is loaded before a test begins to tap or count.
 */
async function openReviews(client: Api) {
  const store = await openOperationsScene(client, 'goOrderMarkScreen');
  await screen.findByTestId('review-9000');
  return store;
}

describe('the review list against the stand-in', () => {
  it('loads ten a page until the last page; a pull starts again from page 0', async () => {
    const client = await signedInClient(backend);
    const pages = jest.spyOn(client, 'getMerchantMarkApi');
    await openReviews(client);
    expect(cardCount()).toBe(10);
    // The pattern is anchored at both ends, so that a longer text which merely contains the words
    // does not match.
    expect(card(9001).getByText(/^匿名用户$/)).toBeOnTheScreen();
    expect(card(9001).getByText(/^默认好评/)).toBeOnTheScreen();
    expect(card(9001).getByText(/商户回复：谢谢亲的好评~/)).toBeOnTheScreen();
    // Review 9001 already has a reply, and a review can be answered only once, so the button is
    // not drawn.
    expect(card(9001).queryByText('回复')).not.toBeOnTheScreen();
    expect(card(9007).queryByText('发券')).not.toBeOnTheScreen();
    await endOfList();
    await waitFor(() => expect(cardCount()).toBe(20));
    await endOfList();
    // The shop has 24 reviews, so the third page brings only 4. The end reported once more after
    // that must send nothing, which is why the pages asked are just 0, 1 and 2.
    await waitFor(() => expect(cardCount()).toBe(24));
    await endOfList();
    expect(pages.mock.calls.map(([q]) => (q as { page: number }).page)).toEqual([0, 1, 2]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Down from 24 to 10: the pulled page replaces the cards and is not added to them.
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(
      pages.mock.calls
        .map(([q]) => q as { merchantId: number; page: number; size: number })
        .map((q) => [q.merchantId, q.page, q.size]),
    ).toEqual([
      [103, 0, 10],
      [103, 1, 10],
      [103, 2, 10],
      [103, 0, 10],
    ]);
  });

  it('unfolds the reviewed order with its goods, money lines and timeline; a timeline this screen did not ask for changes nothing', async () => {
    const store = await openReviews(await signedInClient(backend));
    await tap(screen.getByTestId('review-fold-9000'));
    const order = await screen.findByTestId('review-order-1001');
    const block = within(order);
    expect(block.getByText(/为保护用户隐私，具体地址已隐藏/)).toBeOnTheScreen();
    expect(block.getByText('1件商品')).toBeOnTheScreen();
    expect(block.getByText('小计')).toBeOnTheScreen();
    // The rider's name is waited for, since the order block can be drawn before it is there.
    expect(await block.findByText('李骑士')).toBeOnTheScreen();
    // Matches come in the order in which they are drawn, so this checks the sequence of the steps
    // and not only their presence.
    expect(
      within(screen.getByTestId('review-timeline-1001'))
        .getAllByText(/^(下单|出餐|取餐|预计送达)$/)
        .map((t) => t.props.children),
    ).toEqual(['下单', '出餐', '取餐', '预计送达']);

    // The request carries the screen's own tag but another order's number, and the screen did not
    // send it. The tag alone must therefore not be enough for the screen to take over the result.
    await act(async () => {
      store.dispatch(OrderManagementActions.getOrderProcessRequest(orderSnOf(103, 5101), GET_ORDER_PROCESS_ACTION));
    });
    // The foreign answer has to be in before the next check; otherwise "nothing changed" would
    // hold merely because nothing had arrived yet.
    await waitFor(() => expect(store.getState().orderManagement.fetching).toBe(false));
    expect(within(screen.getByTestId('review-timeline-1001')).getAllByText('取餐')).toHaveLength(1);
    await tap(screen.getByTestId('review-fold-9000'));
    expect(screen.queryByTestId('review-order-1001')).not.toBeOnTheScreen();
  });

  it('a reply sent by a double tap on "确定" is sent once and shows under the review; "回复" goes', async () => {
    const client = await signedInClient(backend);
    const put = jest.spyOn(client, 'putMerchantMarkResponseApi');
    await openReviews(client);
    await tap(card(9000).getByText('回复'));
    // An empty reply is refused with a message and the prompt stays open, so the text can be
    // entered right afterwards.
    await tap(screen.getByText('确定'));
    expect(await screen.findByText('输入不能为空')).toBeOnTheScreen();
    await enter(screen.getByTestId('prompt-input'), '欢迎再来');
    const confirm = screen.getByText('确定');
    // Both presses happen inside one act, before React draws again. A guard that relied on the
    // button being redrawn as disabled would let the second one through, so the lock has to take
    // hold at once.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(card(9000).getByText(/商户回复：欢迎再来/)).toBeOnTheScreen());
    expect(card(9000).queryByText('回复')).not.toBeOnTheScreen();
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0][0]).toMatchObject({ shopOrderId: 1001, merchantResponse: '欢迎再来', consumerId: 70000 });
  });

  it('"发券" offers the running enrolments; a double tap grants once, and the card loses "发券" once the mark is stored', async () => {
    const client = await signedInClient(backend);
    const grant = jest.spyOn(client, 'couponsToConsumerApi');
    await openReviews(client);
    await tap(card(9000).getByText('发券'));
    await screen.findByTestId('coupon-403');
    expect(screen.getByText('发放优惠券')).toBeOnTheScreen();
    // Only running enrolments can be given as coupons: 401, still waiting, and 402, refused, are
    // left out. The activity being unknown is no obstacle, as 408 shows.
    for (const id of [404, 405, 406, 408]) expect(screen.getByTestId(`coupon-${id}`)).toBeOnTheScreen();
    for (const id of [401, 402, 407, 409]) expect(screen.queryByTestId(`coupon-${id}`)).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('coupon-405')).getByText('优惠：8.5折')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coupon-408')).getByText('未知')).toBeOnTheScreen();
    const chip = screen.getByTestId('coupon-404-chip');
    await act(async () => {
      fireEvent.press(chip);
      fireEvent.press(chip);
    });
    expect(await screen.findByText('发送成功')).toBeOnTheScreen();
    expect(grant).toHaveBeenCalledTimes(1);
    // Exactly these three fields are sent: the reviewer, the enrolment and the shop. toEqual fails
    // on a surplus field, unlike the looser check of the reply above.
    expect(grant.mock.calls[0][0]).toEqual({ consumerId: 70000, id: 404, merchantNo: SHOP.merchantNo });
    // The success message comes before the mark is stored, so the button's disappearance is waited
    // for separately.
    await waitFor(() => expect(card(9000).queryByText('发券')).not.toBeOnTheScreen());
    expect(currentSceneKey()).toBe('goOrderMarkScreen');
  });
});

describe('the coupon screen on its own', () => {
  it('without a review it refuses "发券"; a failed grant closes it without calling back', async () => {
    const client = await signedInClient(backend);
    (client as any).couponsToConsumerApi = async () => ({ ok: false });
    // Opened without params there is no reviewer to give the coupon to, so the tap ends in a
    // message and not in a request.
    await openOperationsScene(client, 'goCouponToUserScreen');
    await tap(await screen.findByTestId('coupon-403-chip'));
    expect(await screen.findByText('信息有误，请稍后重试')).toBeOnTheScreen();

    const goBackCall = jest.fn();
    await openOperationsScene(client, 'goCouponToUserScreen', { markItem: { consumerId: 70000 }, goBackCall });
    // The screen opened first may still be mounted beneath this one, so several chips can share
    // the id; the last one belongs to the screen on top.
    await tap((await screen.findAllByTestId('coupon-403-chip')).pop()!);
    expect(await screen.findByText('无效请求，请稍后重试')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).not.toBe('goCouponToUserScreen'));
    // goBackCall tells the review list that a coupon was given. Calling it after a failure would
    // take "发券" off the card although the customer got nothing.
    expect(goBackCall).not.toHaveBeenCalled();
  });

  it('a grant that got no answer is told as unknown, not as a failure to try again', async () => {
    const client = await signedInClient(backend);
    // Without an answer the server may have made the grant all the same. Inviting another try
    // could give the customer two coupons, so the message must differ from that of a plain
    // refusal.
    (client as any).couponsToConsumerApi = async () => ({ ok: false, unanswered: true });
    const goBackCall = jest.fn();
    await openOperationsScene(client, 'goCouponToUserScreen', { markItem: { consumerId: 70000 }, goBackCall });
    await tap(await screen.findByTestId('coupon-403-chip'));
    expect(await screen.findByText('网络异常，发券结果未知，请勿重复发放')).toBeOnTheScreen();
    expect(screen.queryByText('无效请求，请稍后重试')).not.toBeOnTheScreen();
    expect(goBackCall).not.toHaveBeenCalled();
  });
});

describe('replies the stand-in never gives', () => {
  /** Three pages of two reviews; the second request fails. */
  async function reviewServer() {
    const asked: string[] = [];
    const server = await localServer((req, res) => {
      const url = new URL(req.url ?? '', 'http://x');
      if (!url.pathname.endsWith('/shop-order-comments/merchant'))
        return void (answerWorkbench(req, res) || res.writeHead(404).end());
      const page = Number(url.searchParams.get('page'));
      asked.push(String(page));
      // Counts requests, not pages: the second request fails whatever it asks for, and asking the
      // same page again succeeds.
      if (asked.length === 2) return void res.writeHead(500).end();
      // Ids follow from the page: page 0 holds 0 and 1, page 1 holds 10 and 11, page 2 holds 20
      // and 21. A text such as "第11条" therefore shows which page has arrived.
      const fractions = [0, 1].map((n) => ({ id: page * 10 + n, shopOrderId: page * 10 + n }));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(
        JSON.stringify({
          shopOrderFraction: { content: fractions },
          shopOrderComment: fractions.map((f) => ({ shopOrderId: String(f.shopOrderId), comment: `第${f.id}条` })),
          totalPages: 3,
        }),
      );
    });
    return { asked, server };
  }

  it('a failed page says "加载失败", keeps the cards, and is the page asked again', async () => {
    const { asked, server } = await reviewServer();
    try {
      await openOperationsScene(clientFor(server.url), 'goOrderMarkScreen');
      await screen.findByText('第1条');
      await endOfList();
      await waitFor(() => expect(messages(toasts, 'plain')).toContain('加载失败'));
      expect(cardCount()).toBe(2);
      await endOfList();
      await screen.findByText('第11条');
      // Page 1 appears twice: the page counter may move on only after a success, otherwise the
      // reviews of the failed page would be skipped.
      expect(asked).toEqual(['0', '1', '1']);
    } finally {
      await server.close();
    }
  });

  it('reviews too few to scroll bring the next pages up to the last; a failed page waits for the merchant', async () => {
    const { asked, server } = await reviewServer();
    try {
      await openOperationsScene(clientFor(server.url), 'goOrderMarkScreen');
      await screen.findByText('第1条');
      const layout = listLayout(3000, 150);
      await layOutUntil(layout, 'review-list', () => messages(toasts, 'plain').includes('加载失败'));
      // Laying the list out again after the failure must not ask by itself, or a server in trouble
      // would be asked over and over. Only the end reached by the merchant, below, starts the
      // loading again.
      await layOutAgain(layout, 'review-list');
      expect(asked).toEqual(['0', '1']);
      await endOfList();
      // Three pages of two reviews make 6 cards. Once page 1 has succeeded, page 2 follows without
      // another gesture, and a further layout asks for nothing, since the last page is held.
      await layOutUntil(layout, 'review-list', () => cardCount() === 6);
      await layOutAgain(layout, 'review-list');
      expect(asked).toEqual(['0', '1', '1', '2']);
    } finally {
      await server.close();
    }
  });
});

describe('shop promotion', () => {
  it.each([
    ['02788886666', '02788886666'],
    [' 400-800-1234 ', '400-800-1234'],
    ['', null],
    ['abc', null],
    [{ message: 'x' }, null],
    [12345, null],
    [null, null],
  ])('the lookup body %p gives the phone %p', (body, phone) => expect(readPhone(body)).toBe(phone));

  it('each topic opens its own help picture; "推广咨询" dials the platform', async () => {
    // Replaced so that nothing is really dialled. It has to return a promise, because the screen
    // attaches a catch to the result.
    const open = jest.spyOn(linking, 'open').mockResolvedValue(undefined);
    await openOperationsScene(await signedInClient(backend), 'goShopSpreadScreen');
    expect(screen.getAllByText('查看详情')).toHaveLength(5);
    await tap(screen.getByTestId('spread-sort.png'));
    const viewer = await screen.findByTestId('image-viewer');
    // The tapped topic is the second one, so a viewer that simply showed the first picture would
    // fail here.
    expect(within(viewer).UNSAFE_getByType(Image).props.source).toEqual({ uri: helpPictureUrl('sort.png') });
    // The button is drawn only after the phone lookup has been answered, hence the wait.
    await tap(await screen.findByTestId('spread-call'));
    expect(open).toHaveBeenCalledWith('tel:4008001234');
    open.mockRestore();
  });

  it('without a current shop it tells so and closes', async () => {
    await storage.save({ key: 'merchantdata', data: { allmerchant: [] } });
    await openOperationsScene(await signedInClient(backend), 'goShopSpreadScreen');
    await waitFor(() => expect(messages(toasts, 'plain')).toContain('店铺信息有误，请稍后重试'));
    // Back on the workbench from which the scene was opened: the screen has closed itself without
    // a tap.
    expect(currentSceneKey()).toBe('benchLogin');
  });
});
