import { act, fireEvent, screen, within } from '@testing-library/react';
import { mountRootNavigator, settleDialog } from '@/test/root_navigator';
import type { KefuLogic } from '../../logic/kefu_logic';
import { OrderMessageModel, type SkuItem } from '../../models/message/order_message_model';
import { makeChatCards } from '../../provider/chat_cards';
import { ChatProvider } from '../../provider/chat_provider';

vi.mock('@/common/http/apis/mine_api', () => ({ apiGetPlatformMessageList: vi.fn(async () => ({ isSuccess: false, data: null })) }));

const root = mountRootNavigator('/chat_page', '聊天');

const item = (spuName: string, quantity = 1): SkuItem => ({
  merchantId: '20088', merchantName: '鲜果坊旗舰店', spuId: '1', spuName, skuId: '101', skuImage: 'http://x/i.png',
  skuSpec: [{ templateId: 1, name: '规格', style: 1, dictFamilyId: 1, itemImageUrl: '', data: '2斤装', styleItems: [] }, { templateId: 2, name: '等级', style: 1, dictFamilyId: 2, itemImageUrl: '', data: '精品果', styleItems: [] }],
  quantity, payPrice: 4590, totalPayAmount: 4590 * quantity,
});
const order = (id: string, items = [item('青提')]) => ({ ...OrderMessageModel.empty(), orderId: id, merchantName: '鲜果坊旗舰店', orderStatusDesc: '待发货', skuItems: items });

function chat(orders: ReturnType<typeof order>[], serviceTypeValue = 0, getKeFuOrderList = vi.fn(async () => null)) {
  const logic = { getKeFuOrderList, getKeFuOrderAlertInfo: vi.fn(), closePlatformServicePopup: vi.fn() } as unknown as KefuLogic;
  const cards = makeChatCards(logic);
  const provider = new ChatProvider({ cards });
  provider.serviceTypeValue = serviceTypeValue;
  provider.merchantId = serviceTypeValue === 1 ? '90001' : '20088';
  provider.orderList = orders;
  return { provider, cards, getKeFuOrderList };
}

async function open(provider: ChatProvider, onChosen = vi.fn()) {
  act(() => provider.orderShow(root.navigator as never, onChosen));
  await act(async () => vi.advanceTimersByTime(400));
  return { sheet: screen.getByRole('dialog', { name: '选择要咨询的订单' }), onChosen };
}

describe('the order sheet', () => {
  it('copies the chat’s orders when it opens: opened before they came, "暂无订单", and it does not fill in later', async () => {
    const { provider } = chat([]);
    const { sheet } = await open(provider);
    expect(within(sheet).getByText('暂无订单')).toBeInTheDocument();
    act(() => {
      provider.orderList.push(order('late'));
      provider.notifyListeners();
    });
    expect(within(sheet).queryAllByTestId('sheet-order')).toHaveLength(0);
  });

  it('nine orders end the paging at once; the option values are joined by "，"', async () => {
    const { provider } = chat(Array.from({ length: 9 }, (_, i) => order(String(i))));
    const { sheet } = await open(provider);
    expect(within(sheet).getAllByTestId('sheet-order')).toHaveLength(9);
    expect(within(sheet).getAllByTestId('sheet-order-options')[0].textContent).toBe('2斤装，精品果');
    expect(document.querySelector('.custom-refresh-footer')?.getAttribute('data-status')).toBe('noMore');
  });

  it('"发送" closes the sheet and hands on the order with the tapped item as its summary; "详情" leaves it open', async () => {
    const { provider } = chat([order('a', [item('青提'), item('蓝莓', 2)])]);
    const { sheet, onChosen } = await open(provider);
    fireEvent.click(within(sheet).getAllByRole('button', { name: '详情' })[1]);
    expect(onChosen).toHaveBeenLastCalledWith(0, 1, true, expect.objectContaining({ firstSkuName: '蓝莓', buyCount: 2, payFee: 4590 }));
    expect(screen.getByRole('dialog', { name: '选择要咨询的订单' })).toBeInTheDocument();
    const send = within(sheet).getAllByRole('button', { name: '发送' })[0];
    fireEvent.click(send);
    fireEvent.click(send);
    await settleDialog();
    expect(onChosen).toHaveBeenCalledTimes(2);
    expect(onChosen).toHaveBeenLastCalledWith(0, 0, false, expect.objectContaining({ orderId: 'a', firstSkuName: '青提', buyCount: 1 }));
    expect(screen.queryByRole('dialog', { name: '选择要咨询的订单' })).toBeNull();
  });

  it('a platform chat asks its further pages with the platform agent type', async () => {
    const { provider, getKeFuOrderList } = chat(Array.from({ length: 10 }, (_, i) => order(String(i))), 1);
    await open(provider);
    // jsdom lays nothing out: the footer counts as reached on the list's first scroll
    expect(document.querySelector('.custom-refresh-footer')?.getAttribute('data-status')).toBe('idle');
    fireEvent.scroll(document.querySelector('.kf-orders-list')!);
    await act(async () => vi.advanceTimersByTime(10));
    expect(getKeFuOrderList).toHaveBeenCalledWith(1, '90001', 2);
  });
});
