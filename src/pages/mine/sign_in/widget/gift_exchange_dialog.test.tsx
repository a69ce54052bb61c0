/*
 * Checks the exchange sheet end to end against a fake api, from opening it over a gift page to the
 * answer of the exchange. A real navigator is rendered and put into navigatorKey, because the
 * sheet and its success dialog find their navigator there. Deferred promises hold an answer back,
 * so a test can tap, close or reopen while a request is still out and then let it arrive. The
 * pending exchanges and the open sheet live outside the components, so the hooks clear both
 * between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/common/http/base_response';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';

/**
 * vi.mock is lifted above the imports, so its factory can use only values lifted with it; a plain
 * const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  ExchangeGoods: vi.fn(),
  ExchangeQueryGoodsDetail: vi.fn(),
  CommunitySignQueryCommonInfo: vi.fn(),
}));
vi.mock('@/common/http/api', () => api);

/**
 * Loaded once the mock is registered, so whatever these modules import from the api path gets the
 * three fakes.
 */
const { openGiftExchangeDialog } = await import('./gift_exchange_dialog');
const { SignInHomeData } = await import('../sign_in_home_data');

/**
 * Code 0 is the answer of a request that worked; the load failure below is built by hand with code
 * 500.
 */
const envelope = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: 'success', data });

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the return, which is what the "!" promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The two shipping blocks make the sheet take its 400 height. The end time is in seconds, as the
 * success dialog multiplies it by 1000.
 */
const APPLE = {
  goods: {
    goodsName: '烟台红富士苹果立减券',
    price: 200,
    reasonTypes: [],
    businessId: 'B1',
    couponStockInfo: {
      availableUseEndTime: 1830225600,
      shippings: [
        { title: '包邮地区', dataList: ['北京', '上海'] },
        { title: '不配送地区', dataList: ['新疆'] },
      ],
    },
  },
};

let navigator: NavigatorState;

/**
 * The first route must be in place before the render, and navigatorKey must be set before a sheet
 * is opened, or openGiftExchangeDialog answers false.
 */
function openPage() {
  navigator = new NavigatorState();
  navigator.setInitialRoute(new PageRoute({ builder: () => <div>礼品页</div>, settings: { name: '/giftDetailPage' } }));
  navigatorKey.current = navigator;
  render(<NavigatorView navigator={navigator} />);
}

// The reset also drops unused "once" answers of the previous test. The balance of 350 is set after
// it, since a reset would wipe it.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  SignInHomeData.resetExchangeAttempts();
  api.CommunitySignQueryCommonInfo.mockResolvedValue(envelope([{ currency: 4, balance: 350 }]));
});

afterEach(() => {
  // Pops down to the gift page. A sheet left active would make the next test's
  // openGiftExchangeDialog answer false, because the module remembers the last route.
  act(() => {
    while (navigator.canPop) navigator.pop();
  });
});

const sheet = () => screen.getByTestId('gift-exchange-sheet');

describe('the exchange sheet', () => {
  it('is empty and 280 high until its record, then 400 with the delivery rules', async () => {
    const answer = deferred<BaseResponse>();
    api.ExchangeQueryGoodsDetail.mockReturnValueOnce(answer.promise);
    openPage();
    act(() => void openGiftExchangeDialog('g1', () => {}));
    expect(sheet().textContent).toBe('');
    // Heights pass through adjustPt, so the test compares a ratio in which the screen scale
    // cancels out: 400 / 280 is about 1.43 on any width.
    const empty = parseFloat(sheet().style.height);
    await act(async () => answer.resolve(envelope(APPLE)));
    await screen.findByText('是否确认兑换以下权益');
    expect(parseFloat(sheet().style.height) / empty).toBeCloseTo(400 / 280);
    expect(sheet().textContent).toContain('北京,上海');
    expect(sheet().textContent).toContain('可用金豆350');
    expect(api.ExchangeQueryGoodsDetail).toHaveBeenCalledWith({ shelfGoodsRelId: 'g1', version: 1 });
  });

  it('opens one sheet at a time and takes one exchange for a double tap', async () => {
    api.ExchangeQueryGoodsDetail.mockResolvedValue(envelope(APPLE));
    const exchange = deferred<BaseResponse>();
    api.ExchangeGoods.mockReturnValueOnce(exchange.promise);
    openPage();
    let second = true;
    // Both calls run in one act, before React renders, so the second must be refused by the
    // remembered route and not by anything on screen.
    act(() => {
      openGiftExchangeDialog('g1', () => {});
      second = openGiftExchangeDialog('g1', () => {});
    });
    expect(second).toBe(false);
    expect(screen.getAllByTestId('gift-exchange-sheet')).toHaveLength(1);
    const button = await screen.findByTestId('gift-submit-button');
    fireEvent.click(button);
    // The first exchange is still unanswered here, so this tap must send nothing; the call count
    // below proves it.
    fireEvent.click(button);
    await act(async () => exchange.resolve(envelope({})));
    expect(api.ExchangeGoods).toHaveBeenCalledTimes(1);
    await screen.findByText('兑换成功');
  });

  it('an answer after the shopper closed the sheet closes nothing else, and a success still follows through', async () => {
    api.ExchangeQueryGoodsDetail.mockResolvedValue(envelope(APPLE));
    const exchange = deferred<BaseResponse>();
    api.ExchangeGoods.mockReturnValueOnce(exchange.promise);
    const events: unknown[] = [];
    const subscription = EventBusUtil.addListener((e) => events.push(e));
    const after = vi.fn();
    openPage();
    act(() => void openGiftExchangeDialog('g1', after));
    fireEvent.click(await screen.findByTestId('gift-submit-button'));
    // Closes the sheet while its exchange is out. The answer then finds its route inactive and
    // must leave the gift page alone.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('gift-exchange-sheet')).toBeNull());
    await act(async () => exchange.resolve(envelope({})));
    await screen.findByText('兑换成功');
    await waitFor(() => expect(events).toContain(AppEvents.refreshSignInHome));
    expect(after).toHaveBeenCalledTimes(1);
    expect(navigator.routes[0]!.name).toBe('/giftDetailPage');
    expect(screen.getByText('礼品页')).toBeTruthy();
    EventBusUtil.removeListener(subscription);
  });

  it('a sheet reopened while the exchange is out follows it: 兑 comes back after the answer and the balance is read again', async () => {
    api.ExchangeQueryGoodsDetail.mockResolvedValue(envelope(APPLE));
    const exchange = deferred<BaseResponse>();
    api.ExchangeGoods.mockReturnValueOnce(exchange.promise);
    openPage();
    act(() => void openGiftExchangeDialog('g1', () => {}));
    fireEvent.click(await screen.findByTestId('gift-submit-button'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('gift-exchange-sheet')).toBeNull());
    // A new sheet with its own model. Its button is off from the start because the pending state
    // is kept per gift in SignInHomeData, not in the closed sheet.
    act(() => void openGiftExchangeDialog('g1', () => {}));
    await waitFor(() => expect(sheet().textContent).toContain('可用金豆350'));
    expect(screen.getByTestId('gift-submit-button').getAttribute('aria-disabled')).toBe('true');

    // Must be swapped before the exchange resolves: the success fires the refresh event, and the
    // balance read it causes has to find 150.
    api.CommunitySignQueryCommonInfo.mockResolvedValue(envelope([{ currency: 4, balance: 150 }]));
    await act(async () => exchange.resolve(envelope({})));
    await screen.findByText('兑换成功');
    await waitFor(() => expect(sheet().textContent).toContain('可用金豆150'));
    expect(screen.getByTestId('gift-submit-button').getAttribute('aria-disabled')).toBe('false');
  });

  it('a gift that fails to load says so with a retry that loads it, and the × closes the sheet', async () => {
    // The first load takes the failure and the retry takes the gift, in the order they are queued.
    api.ExchangeQueryGoodsDetail.mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, msg: '服务器开小差了', data: null })).mockResolvedValueOnce(envelope(APPLE));
    openPage();
    act(() => void openGiftExchangeDialog('g1', () => {}));
    const failure = await screen.findByTestId('gift-sheet-error');
    expect(failure.textContent).toContain('礼品信息加载失败');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await screen.findByText('是否确认兑换以下权益');
    expect(screen.queryByTestId('gift-sheet-error')).toBeNull();

    // Queued for the sheet opened next, so that × is tried on a sheet showing a failure as well as
    // on a loaded one.
    api.ExchangeQueryGoodsDetail.mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, msg: '服务器开小差了', data: null }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('gift-exchange-sheet')).toBeNull());
    act(() => void openGiftExchangeDialog('g1', () => {}));
    await screen.findByTestId('gift-sheet-error');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('gift-exchange-sheet')).toBeNull());
  });
});
