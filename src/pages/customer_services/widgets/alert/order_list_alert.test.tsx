/*
 * Opens the order sheet through ChatProvider.orderShow on a test navigator and checks what the
 * shopper sees and what the callback receives. The chat helper builds a provider either with its
 * first page already loaded or with none asked for, and open shows the sheet and runs its timers.
 * From there the tests cover late arrival, the empty state, the end of paging, the two item
 * buttons and the arguments of further page requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { mountRootNavigator, settleDialog } from '@/test/root_navigator';
import type { KefuLogic } from '../../logic/kefu_logic';
import { OrderMessageModel, type OrderListMessageModel, type SkuItem } from '../../models/message/order_message_model';
import { makeChatCards } from '../../provider/chat_cards';
import { ChatProvider } from '../../provider/chat_provider';

// Answers the platform message list with a failure, so that request brings no data into these
// tests.
vi.mock('@/common/http/apis/mine_api', () => ({ apiGetPlatformMessageList: vi.fn(async () => ({ isSuccess: false, data: null })) }));

const root = mountRootNavigator('/chat_page', '聊天');

/**
 * payPrice is the price of one piece and totalPayAmount scales with quantity: two pieces give 4590
 * and 9180. The difference lets a test tell which of the two reaches the summary.
 */
const item = (spuName: string, quantity = 1): SkuItem => ({
  merchantId: '20088', merchantName: '鲜果坊旗舰店', spuId: '1', spuName, skuId: '101', skuImage: 'http://x/i.png',
  skuSpec: [{ templateId: 1, name: '规格', style: 1, dictFamilyId: 1, itemImageUrl: '', data: '2斤装', styleItems: [] }, { templateId: 2, name: '等级', style: 1, dictFamilyId: 2, itemImageUrl: '', data: '精品果', styleItems: [] }],
  quantity, payPrice: 4590, totalPayAmount: 4590 * quantity,
});
/**
 * Starts from an empty model and sets only the fields the sheet reads, so the summary fields seen
 * in the callback must come from the tapped item.
 */
const order = (id: string, items = [item('青提')]) => ({ ...OrderMessageModel.empty(), orderId: id, merchantName: '鲜果坊旗舰店', orderStatusDesc: '待发货', skuItems: items });

/** A chat whose first page of orders has come (`orders`), or has not been asked yet (null). */
function chat(orders: ReturnType<typeof order>[] | null, serviceTypeValue = 0, getKeFuOrderList: (...a: unknown[]) => Promise<OrderListMessageModel | null> = vi.fn(async () => null)) {
  // Only these three members are supplied, hence the cast; a test reaching another KefuLogic
  // method would fail on an undefined call.
  const logic = { getKeFuOrderList, getKeFuOrderAlertInfo: vi.fn(), closePlatformServicePopup: vi.fn() } as unknown as KefuLogic;
  const cards = makeChatCards(logic);
  const provider = new ChatProvider({ cards });
  provider.serviceTypeValue = serviceTypeValue;
  provider.merchantId = serviceTypeValue === 1 ? '90001' : '20088';
  // List and state are set together because the sheet copies orderList only when orderListState is
  // 'loaded'.
  if (orders) {
    provider.orderList = orders;
    provider.orderListState = 'loaded';
  }
  return { provider, cards, getKeFuOrderList };
}

async function open(provider: ChatProvider, onChosen = vi.fn()) {
  act(() => provider.orderShow(root.navigator as never, onChosen));
  // Moves the fake clock past the sheet's opening before the dialog is looked up.
  await act(async () => vi.advanceTimersByTime(400));
  return { sheet: screen.getByRole('dialog', { name: '选择要咨询的订单' }), onChosen };
}

describe('the order sheet', () => {
  it.each([
    { name: 'not asked yet: the sheet asks it at once', askedByChat: false },
    { name: 'on its way: the sheet waits for the chat’s', askedByChat: true },
  ])('opened before the first page came ($name): loading, then the orders', async ({ askedByChat }) => {
    // Assigned when the mock is called, so answer can be used only after a request has gone out.
    let answer!: (page: OrderListMessageModel | null) => void;
    const getKeFuOrderList = vi.fn(() => new Promise<OrderListMessageModel | null>((resolve) => (answer = resolve)));
    const { provider } = chat(null, 0, getKeFuOrderList);
    if (askedByChat) void provider.getOrderList(false);
    const { sheet } = await open(provider);
    // Exactly one request for page 1 is expected in both cases: the sheet asks when nobody has,
    // and joins the chat's request when one is already running.
    expect(getKeFuOrderList.mock.calls).toEqual([[0, '20088', 1]]);
    expect(within(sheet).getByTestId('sheet-orders-loading')).toBeInTheDocument();
    expect(within(sheet).queryByText('暂无订单')).toBeNull();
    await act(async () => answer({ list: [order('a'), order('b')], totalCount: 2, pageSize: 10, pageNum: 1 }));
    expect(within(sheet).getAllByTestId('sheet-order').map((o) => o.dataset.orderId)).toEqual(['a', 'b']);
    expect(within(sheet).queryByTestId('sheet-orders-loading')).toBeNull();
  });

  it('a first page that failed or came empty shows "暂无订单"', async () => {
    // The default getKeFuOrderList resolves to null, and the sheet must then leave its loading
    // state instead of waiting forever.
    const { provider } = chat(null);
    const { sheet } = await open(provider);
    expect(within(sheet).getByText('暂无订单')).toBeInTheDocument();
  });

  it('nine orders end the paging at once; the option values are joined by "，"', async () => {
    // Nine is one below the sheet's page size of ten, so the footer reads noMore without a second
    // request.
    const { provider } = chat(Array.from({ length: 9 }, (_, i) => order(String(i))));
    const { sheet } = await open(provider);
    expect(within(sheet).getAllByTestId('sheet-order')).toHaveLength(9);
    expect(within(sheet).getAllByTestId('sheet-order-options')[0].textContent).toBe('2斤装，精品果');
    expect(document.querySelector('.custom-refresh-footer')?.getAttribute('data-status')).toBe('noMore');
  });

  it('"发送" closes the sheet and hands on the order with the tapped item as its summary; "详情" leaves it open', async () => {
    const { provider } = chat([order('a', [item('青提'), item('蓝莓', 2)])]);
    const { sheet, onChosen } = await open(provider);
    // The single order has two items, so the second "详情" button belongs to item index 1. The
    // callback's payFee of 4590 is the piece price of that item, not its total of 9180.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '详情' })[1]);
    expect(onChosen).toHaveBeenLastCalledWith(0, 1, true, expect.objectContaining({ firstSkuName: '蓝莓', buyCount: 2, payFee: 4590 }));
    expect(screen.getByRole('dialog', { name: '选择要咨询的订单' })).toBeInTheDocument();
    const send = within(sheet).getAllByRole('button', { name: '发送' })[0];
    fireEvent.click(send);
    // The second click comes while the sheet is closing and must be ignored: the two calls counted
    // below are one for "详情" and one for "发送".
    fireEvent.click(send);
    await settleDialog();
    expect(onChosen).toHaveBeenCalledTimes(2);
    expect(onChosen).toHaveBeenLastCalledWith(0, 0, false, expect.objectContaining({ orderId: 'a', firstSkuName: '青提', buyCount: 1 }));
    expect(screen.queryByRole('dialog', { name: '选择要咨询的订单' })).toBeNull();
  });

  it('a platform chat asks its further pages with the platform agent type', async () => {
    // Ten orders fill a page, so the footer stays open, and the next request must be for page 2
    // with service type 1.
    const { provider, getKeFuOrderList } = chat(Array.from({ length: 10 }, (_, i) => order(String(i))), 1);
    await open(provider);
    // jsdom lays nothing out: the footer counts as reached on the list's first scroll
    expect(document.querySelector('.custom-refresh-footer')?.getAttribute('data-status')).toBe('idle');
    fireEvent.scroll(document.querySelector('.kf-orders-list')!);
    await act(async () => vi.advanceTimersByTime(10));
    expect(getKeFuOrderList).toHaveBeenCalledWith(1, '90001', 2);
  });
});
