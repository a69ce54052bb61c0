/*
 * Checks the parts a goods list is made of: the product card, the add-to-cart path, the cart icon
 * with its flying dot, the status views and the filter panel. The add-to-cart cases share one
 * route: log-in check, product request, size sheet, then the sheet's callback, with one stage
 * replaced or made to fail at a time. Log-in, sheet and flight state outlive a component, so they
 * are reset after each of those cases. These tests run on real timers, so waiting for a flight
 * takes real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { BaseResponse } from '@/common/http/base_response';
import { LoginManager } from '@/common/manager/login_manager';
import { PageStatus } from '@/common/page_status';
import { DataStorage } from '@/common/storage/storage';
import { GlobalUtil } from '@/common/manager/global_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GoodsModel } from '../../../model/goods_model';
import { resetCartAnimationForTest } from '../../../modul_func/animation_widget';
import { setChooseTheSizeSheet } from '../../../modul_func/choose_the_size_sheet';
import { ShoppingCart } from '../../data/shopping_cart';
import { BaseChangeStatePage } from './base_change_state_page';
import { CustomDialogContent } from './custom_dialog_content';
import { badgeText, IconTipsWidget } from './icon_tips_widget';
import { parabolaPoint } from './parabola_animate_widget';
import { ProductCard } from './product_card';

/**
 * Builds a card's data through the same fromJson parser, varying just the price, the merchant and
 * the labels. The default merchant id equals the one set as the shop's own below, so a plain
 * goods() counts as self-operated.
 */
function goods({ showPrice = 1999, merchantId = '10001', labels = [] as { text: string; type: number }[] } = {}) {
  return GoodsModel.fromJson({
    spuInfo: { spuId: '100001', name: '智利进口车厘子', mainImgUrl: '{"m":"http://p/m.png"}', showPrice },
    priceLabelList: labels.map((l) => ({ ...l, style: 1 })),
    merchantInfo: { merchantId, name: '维拓自营', subMchid: 's', miniProgramName: 'm' },
  });
}

/**
 * A promise settled from outside, so a test can hold a request open, act while it is pending, and
 * then let it finish. The executor runs at once, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ProductCard', () => {
  beforeEach(() => {
    // The self-operated tag compares against this global id, so it is set before each case and
    // cleared afterwards to keep it from leaking into others.
    GlobalUtil.instance.selfMerchantId = '10001';
  });
  afterEach(() => {
    GlobalUtil.resetForTest();
  });

  // The first price keeps its decimals and the second drops them: 1999 fen gives 19 and .99, while
  // 2000 fen gives 20 and no decimal element.
  it.each([
    { name: '1999 fen', price: 1999, integer: '19', decimal: '.99' },
    { name: '2000 fen', price: 2000, integer: '20', decimal: null },
  ])('shows $name as its integer part and decimals', ({ price, integer, decimal }) => {
    const { container } = render(<ProductCard goods={goods({ showPrice: price })} />);
    expect(container.querySelector('[data-part="integer"]')?.textContent).toBe(integer);
    expect(container.querySelector('[data-part="decimal"]')?.textContent ?? null).toBe(decimal);
  });

  it('marks the shop\'s own goods, and draws the icon only for labels not of type 1', () => {
    const { container } = render(<ProductCard goods={goods({ labels: [{ text: '到手价', type: 1 }, { text: '券后价', type: 2 }] })} />);
    expect(screen.getByText('自营')).toBeInTheDocument();
    // Two labels but one picture: the type 1 label draws text alone.
    expect(container.querySelectorAll('.cw-price-label img')).toHaveLength(1);
    render(<ProductCard goods={goods({ merchantId: '20088' })} />);
    // The first card is still mounted and screen searches the whole document, so a count of one
    // means the second card, from another merchant, added no tag.
    expect(screen.getAllByText('自营')).toHaveLength(1);
  });

  it('the coupon list\'s card has no add-to-cart button', () => {
    render(<ProductCard goods={goods()} cardType={1} />);
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });
});

describe('adding to the cart from a card', () => {
  beforeEach(async () => {
    await DataStorage.initialize();
  });
  afterEach(() => {
    // The sheet, the flight and the log-in token are held outside React, and unmounting does not
    // clear them.
    setChooseTheSizeSheet(null);
    resetCartAnimationForTest();
    LoginManager.resetForTest();
  });

  it('logged out it opens the log-in page and asks nothing', async () => {
    const login = vi.spyOn(LoginManager, 'pushLoginPage').mockResolvedValue(null);
    const load = vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo');
    render(<ProductCard goods={goods()} />);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // Waiting for the log-in call first gives the next check its meaning: by then the tap has been
    // handled, and the product request was still not made.
    await waitFor(() => expect(login).toHaveBeenCalled());
    expect(load).not.toHaveBeenCalled();
  });

  it('logged in it asks once however often tapped meanwhile, then takes taps again', async () => {
    LoginManager.setToken('t');
    // Left pending so that the second tap arrives while the first request is in progress.
    const answer = deferred<BaseResponse>();
    const load = vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockReturnValue(answer.promise);
    const sheet = vi.fn();
    setChooseTheSizeSheet(sheet);
    render(<ProductCard goods={goods()} />);
    const button = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(load).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the card finish its work and clear its busy state before the
    // checks and the third tap.
    await act(async () => answer.resolve(BaseResponse.fromJson({ code: 0, data: { spuId: '100001' } })));
    expect(sheet).toHaveBeenCalledWith({ spuId: '100001' }, '100001', expect.any(Function));
    // The count rises to two, which shows that the guard lasts for one request and is not a
    // permanent lock.
    fireEvent.click(button);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // One code has a fixed message of its own, so the server's '商品不存在' is not shown; for the other
  // code the server's text is passed on as it is.
  it.each([
    { name: 'code 108400', answer: { code: 108400, msg: '商品不存在' }, toast: '获取商品详情失败' },
    { name: 'another code', answer: { code: 500, msg: '服务繁忙' }, toast: '服务繁忙' },
  ])('$name toasts "$toast" and opens no sheet', async ({ answer, toast }) => {
    LoginManager.setToken('t');
    vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockResolvedValue(BaseResponse.fromJson({ ...answer, data: null }));
    const shown = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    const sheet = vi.fn();
    setChooseTheSizeSheet(sheet);
    render(<ProductCard goods={goods()} />);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
    // Checked after the toast has appeared, when the failed answer has already been dealt with.
    expect(sheet).not.toHaveBeenCalled();
  });

  it('flies one red dot to the cart on a successful add, none during a flight or after a refused add', async () => {
    LoginManager.setToken('t');
    vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: {} }));
    // One entry per successful add. The third tap finds the queue empty, and shift then gives
    // undefined, which the sheet turns into false: a refused add.
    const answers: boolean[] = [true, true];
    setChooseTheSizeSheet((_p, _s, callBack) => callBack?.(answers.shift() ?? false));
    // The icon and the card must share this ref: the icon fills it, and the card reads it as the
    // end point of the flight.
    const cartKey = createRef<HTMLElement | null>() as { current: HTMLElement | null };
    const cart = new ShoppingCart({ load: false });
    // The overlay host has to be mounted as well, since the dot is drawn there and not inside the
    // card.
    render(
      <>
        <IconTipsWidget onTap={() => {}} cartKey={cartKey} cart={cart} />
        <ProductCard goods={goods()} toKey={cartKey} isAnimation />
        <OverlayHost />
      </>,
    );
    const button = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(button);
    await waitFor(() => expect(screen.getAllByTestId('cart-dot')).toHaveLength(1));
    // A second success while the first dot flies adds no dot
    fireEvent.click(button);
    // An empty queue proves that the second success was delivered, so the count below is not taken
    // too early.
    await waitFor(() => expect(answers).toHaveLength(0));
    expect(screen.getAllByTestId('cart-dot')).toHaveLength(1);
    // The dot must land and be removed before the last tap, otherwise a leftover dot would spoil
    // the final check.
    await waitFor(() => expect(screen.queryByTestId('cart-dot')).toBeNull(), { timeout: 2500 });
    // Refused: no dot
    fireEvent.click(button);
    // Absence cannot be waited for, so a short pause gives a wrong dot time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('cart-dot')).toBeNull();
  });
});

describe('the cart icon and the flight', () => {
  // The two sides of the limit: 99 is the highest count shown in full, and 100 is the first to be
  // cut to '99+'.
  it.each([
    { count: 99, want: '99' },
    { count: 100, want: '99+' },
  ])('a count of $count shows "$want"', ({ count, want }) => {
    expect(badgeText(count)).toBe(want);
  });

  it('shows no badge at 0 and the count once set', () => {
    const cart = new ShoppingCart({ load: false });
    render(<IconTipsWidget onTap={() => {}} cartKey={{ current: null }} cart={cart} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The model is changed from outside React, so act is needed for the icon to redraw before the
    // badge is read.
    act(() => {
      cart.cartNum = 120;
    });
    expect(screen.getByTestId('cart-badge').textContent).toBe('99+');
  });

  // The path is a quadratic curve, so it begins and ends exactly on the two points. Halfway, the
  // weights are 0.25, 0.5 and 0.25 with a control point of (250, 180), giving x = 0 + 125 + 50 =
  // 175 and y = 25 + 90 + 75 = 190.
  it.each([
    { t: 0, want: { x: 0, y: 100 } },
    { t: 1, want: { x: 200, y: 300 } },
    { t: 0.5, want: { x: 0.25 * 0 + 0.5 * 250 + 0.25 * 200, y: 0.25 * 100 + 0.5 * 180 + 0.25 * 300 } },
  ])('the dot at t = $t', ({ t, want }) => {
    expect(parabolaPoint({ x: 0, y: 100 }, { x: 200, y: 300 }, t)).toEqual(want);
  });
});

describe('status views and the filter panel', () => {
  // Content and empty view are both passed in each time, so the success row also proves that the
  // view not chosen stays out of the page.
  it.each([
    { status: PageStatus.netError, texts: ['网络请求失败', '重新加载'], absent: [] as string[] },
    { status: PageStatus.dataError, texts: ['点击重试', '返回首页'], absent: [] },
    { status: PageStatus.serverError, texts: ['点击重试'], absent: [] },
    { status: PageStatus.noData, texts: ['暂无商品'], absent: [] },
    { status: PageStatus.success, texts: ['内容'], absent: ['暂无商品'] },
  ])('$status', ({ status, texts, absent }) => {
    render(<BaseChangeStatePage pageStatus={status} child={<div>内容</div>} emptyWidget={<div>暂无商品</div>} />);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('hides "返回首页" when asked', () => {
    render(<BaseChangeStatePage pageStatus={PageStatus.dataError} hideBackHome child={null} emptyWidget={null} />);
    expect(screen.queryByText('返回首页')).toBeNull();
  });

  // One tap turns the chip from false to true, and both buttons then report true: the panel passes
  // its state to reset as well and does not clear it first.
  it('the chip starts from the flag and hands its state to "确定" and "重置"', () => {
    const confirm = vi.fn();
    const reset = vi.fn();
    render(<CustomDialogContent isSelected={false} onReset={reset} onConfirm={confirm} />);
    fireEvent.click(screen.getByRole('button', { name: '包邮' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(confirm).toHaveBeenCalledWith(true);
    expect(reset).toHaveBeenCalledWith(true);
  });
});
