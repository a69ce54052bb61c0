/*
 * Exercises the chat's order loading, its list height and its pop-up cards without a server.
 * `logicWith` supplies the stubbed calls and `model` a chat model that has no conversation; a test
 * passes both to the functions and then looks at the model, the recorded calls or the rendered
 * card. The load-more footer is checked through the controller belonging to the same model.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { ServiceProductItem } from '@/common/manager/model/service_product_item';
import type { KefuLogic } from '../logic/kefu_logic';
import type { OrderListMessageModel, OrderMessageModel, SkuItem } from '../models/message/order_message_model';
import { OrderMessageModel as Orders } from '../models/message/order_message_model';
import { productCardItem, productCardPrice } from './chat_card_items';
import { makeChatCards } from './chat_cards';
import { getOrderListHeight, loadOrderAlertInfo, loadOrderList, orderRefreshController } from './chat_order_list';
import { ChatProvider } from './chat_provider';

// Vitest hoists this above the imports, so the chat modules load with the stub in place and no
// request goes out.
vi.mock('@/common/http/apis/mine_api', () => ({ apiGetPlatformMessageList: vi.fn(async () => ({ isSuccess: false, data: null })) }));

const item = (quantity: number, spuName = '榴莲'): SkuItem => ({
  merchantId: '20088', merchantName: '鲜果坊旗舰店', spuId: '1', spuName, skuId: '101', skuImage: 'http://x/i.png', skuSpec: [], quantity, payPrice: 5900, totalPayAmount: 5900 * quantity,
});
/**
 * The summary fields start out deliberately wrong (count 9, an old name, no merchant), so an order
 * that passes through the loader unchanged can be told from one whose summary was rewritten.
 */
const order = (id: string, items: SkuItem[] = [item(1)]): OrderMessageModel => ({ ...Orders.empty(), orderId: id, skuItems: items, buyCount: 9, firstSkuName: '旧', merchantName: '' });
const page = (list: OrderMessageModel[]): OrderListMessageModel => ({ list, totalCount: 12, pageSize: 10, pageNum: 1 });

/**
 * The default for `closePlatformServicePopup` returns a promise because the caller chains `.catch`
 * onto its result.
 */
function logicWith(parts: Partial<Record<keyof KefuLogic, unknown>>): KefuLogic {
  return { getKeFuOrderList: vi.fn(), getKeFuOrderAlertInfo: vi.fn(), closePlatformServicePopup: vi.fn(async () => ({})), ...parts } as unknown as KefuLogic;
}

/**
 * Service type 0 is the merchant chat, the one kind in which cards are drawn; tests pass 1 for a
 * platform chat.
 */
function model(serviceTypeValue = 0): ChatProvider {
  const m = new ChatProvider();
  m.serviceTypeValue = serviceTypeValue;
  m.merchantId = '20088';
  m.merchantItem = new ServiceMerchantItem({ merchantId: '20088', title: '鲜果坊旗舰店', logo: 'http://x/logo.png', platformName: '平台官方客服' });
  return m;
}

describe('the chat’s order list', () => {
  it('takes each order’s summary from its first item: quantity 2 stays 2 however many the others add', async () => {
    const getKeFuOrderList = vi.fn(async () => page([order('a', [item(2, '榴莲'), item(5, '芒果')])]));
    const m = model();
    await loadOrderList(logicWith({ getKeFuOrderList }), m, false);
    // A first page is asked with the model's own service type and merchant, starting at page 1.
    expect(getKeFuOrderList).toHaveBeenCalledWith(0, '20088', 1);
    // The count 2 is the first item's quantity: neither the stale 9 nor the sum 2 + 5 = 7.
    expect(m.orderList[0]).toMatchObject({ buyCount: 2, firstSkuName: '榴莲', firstSkuImg: 'http://x/i.png', merchantName: '鲜果坊旗舰店', cardType: 1 });
  });

  it('an empty first page ends the paging and leaves the list empty', async () => {
    const m = model();
    await loadOrderList(logicWith({ getKeFuOrderList: vi.fn(async () => page([])) }), m, false);
    expect(m.orderList).toEqual([]);
    // An answered but empty page calls `loadNoData` after `loadComplete`, which is what moves the
    // footer to `noMore`.
    expect(orderRefreshController(m).footerState).toBe('noMore');
  });

  // The loader turns a thrown error into a null answer, so both rows must take the same path as a
  // refusal.
  it.each([
    { name: 'unreadable', fail: (f: ReturnType<typeof vi.fn>) => f.mockRejectedValueOnce(new TypeError('unreadable')) },
    { name: 'refused', fail: (f: ReturnType<typeof vi.fn>) => f.mockResolvedValueOnce(null) },
  ])('a load-more that failed ($name) leaves the counter: the next asks the same page; pages go to the callback, asked of the given merchant with the model’s agent type', async ({ fail }) => {
    const getKeFuOrderList = vi.fn();
    fail(getKeFuOrderList).mockResolvedValueOnce(page([order('c')])).mockResolvedValueOnce(page([order('d')]));
    const m = model(1);
    const got: string[][] = [];
    const successEvent = (orders: OrderMessageModel[]) => got.push(orders.map((o) => o.orderId));
    for (let i = 0; i < 3; i++) await loadOrderList(logicWith({ getKeFuOrderList }), m, true, { getMerchantId: '90001', successEvent });
    // The page number advances only on an answer. The first call asks page 2 and fails, the second
    // asks page 2 again and succeeds, the third moves on to 3. The merchant comes from the
    // options, not from the model's `20088`.
    expect(getKeFuOrderList.mock.calls).toEqual([[1, '90001', 2], [1, '90001', 2], [1, '90001', 3]]);
    // The callback hears of the failure too, as an empty list, so the sheet is not left without an
    // answer.
    expect(got).toEqual([[], ['c'], ['d']]);
    expect(m.orderList).toEqual([]);
    // A failure is not an empty page: `loadNoData` is skipped, and the footer stays ready for
    // another pull.
    expect(orderRefreshController(m).footerState).toBe('idle');
  });

  // Scaling is the identity here, so the numbers add up directly. Three items make 60 + (44 + 240
  // + 36 + 14) + 9 + 35 = 438, below the cap of 812 − 183 = 629. Eleven single-item orders make 60
  // + 11 × 147 + 35 = 1712, which the cap cuts to 457.
  it.each([
    { name: 'none: 234', orders: [], screen: 812, want: 234 },
    { name: 'one single-item order: 60 + 138 + 9 + 35, at least 234', orders: [order('a')], screen: 812, want: 242 },
    { name: 'a three-item order', orders: [order('a', [item(1), item(1), item(1)])], screen: 812, want: 60 + 44 + 240 + 36 + 14 + 9 + 35 },
    { name: 'eleven single-item orders on a short screen: screen − 183', orders: Array.from({ length: 11 }, (_, i) => order(String(i))), screen: 640, want: 640 - 183 },
  ])('list height, $name', ({ orders, screen, want }) => {
    expect(getOrderListHeight(orders, screen, (n) => n)).toBe(want);
  });

  it('scales each length on its own, to one decimal, before adding', () => {
    const pt = (n: number) => Math.round(n * 1.1 * 10) / 10;
    // With this scale the sum is 66 + 2 × (151.8 + 9.9) + 38.5 = 427.9. That lies between the
    // minimum of 257.4 and the cap for a screen of 2000, so neither limit hides the addition.
    expect(getOrderListHeight([order('a'), order('b')], 2000, pt)).toBeCloseTo(pt(60) + 2 * (pt(138) + pt(9)) + pt(35), 5);
  });
});

describe('the order card’s order', () => {
  it('fills the order item from the query and shows the card; a failed query shows none', async () => {
    const alert = { orderId: '7100000001', firstSkuName: '泰国金枕榴莲 2.5kg', firstSkuImg: 'i', payFee: 11800, buyCount: 2, createTime: 't', orderStatusDesc: '待发货' };
    const m = model();
    m.orderId = '7100000001';
    // A null answer returns before the order item or the flag is touched, so the same model can be
    // queried again below.
    await loadOrderAlertInfo(logicWith({ getKeFuOrderAlertInfo: vi.fn(async () => null) }), m);
    expect(m.showOrderCard).toBe(false);
    await loadOrderAlertInfo(logicWith({ getKeFuOrderAlertInfo: vi.fn(async () => alert) }), m);
    expect(m.orderItem).toEqual(new ServiceOrderItem(alert));
    expect(m.showOrderCard).toBe(true);
  });
});

describe('the cards', () => {
  it.each([
    { name: 'a whole number of fen', text: '3990', want: 3990 },
    { name: 'no price', text: '--', want: null },
    { name: 'a decimal', text: '39.9', want: null },
  ])('reads the product price: $name', ({ text, want }) => expect(productCardPrice(text)).toBe(want));

  it('offers the product with its price in fen, and 0 for "--"', () => {
    const m = model();
    m.productItem = new ServiceProductItem({ spuId: '400101', name: '赣南脐橙 5斤装', image: 'http://x/o.png', priceText: '3990' });
    expect(productCardItem(m).productPayload).toEqual({ spuId: '400101', spuName: '赣南脐橙 5斤装', spuImage: 'http://x/o.png', price: 3990 });
    m.productItem = new ServiceProductItem({ spuId: '400101', name: 'n', image: '', priceText: '--' });
    // `productCardPrice` gives null for "--", and the message falls back to 0 because its payload
    // carries a number.
    expect(productCardItem(m).productPayload?.price).toBe(0);
  });

  it('shows a card only in a merchant chat with its flag set; the buttons answer with the item and the closed flag', () => {
    const cards = makeChatCards(logicWith({}));
    const events: Array<[number | undefined, boolean]> = [];
    const sendEvent = (message: { productPayload: { price: number } | null }, closed: boolean) => events.push([message.productPayload?.price, closed]);
    const m = model();
    m.productItem = new ServiceProductItem({ spuId: '400101', name: '赣南脐橙 5斤装', image: '', priceText: '--' });
    // Having a product is not enough; the card also waits for the flag that `showProductAlert`
    // raises.
    expect(cards.recommendProductShow(m, sendEvent as never)).toBeNull();
    m.showProductAlert();
    render(<>{cards.recommendProductShow(m, sendEvent as never)}</>);
    // The card draws the price text itself, while the message it sends carries 0.
    expect(screen.getByTestId('product-card-price').textContent).toBe('--');
    fireEvent.click(screen.getByRole('button', { name: '发送商品' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Both buttons hand back the same item; the second value is what tells closing from sending.
    expect(events).toEqual([[0, false], [0, true]]);
    // All three flags are raised, so the nulls below can come only from the service type.
    const platform = model(1);
    platform.showProductAlert();
    platform.showOderAlert();
    platform.showInterveneCard = true;
    expect([cards.recommendProductShow(platform, sendEvent as never), cards.recommendOrderShow(platform, sendEvent as never), cards.serviceInterveneShow(platform, sendEvent as never)]).toEqual([null, null, null]);
  });

  it('declines the platform service only with an engine', () => {
    const closePlatformServicePopup = vi.fn(async () => ({}));
    const cards = makeChatCards(logicWith({ closePlatformServicePopup }));
    const m = model();
    m.conversationId = 31;
    cards.closePlatformService(m);
    expect(closePlatformServicePopup).not.toHaveBeenCalled();
    // An empty object will do, since the decline checks only that a messenger is present before it
    // calls the server.
    m.kefuMessenger = {} as never;
    cards.closePlatformService(m);
    expect(closePlatformServicePopup).toHaveBeenCalledWith(31, '20088');
  });
});
