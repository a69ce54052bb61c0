/*
 * Drives the search page through its argument readers, its suggestion marking and the rendered
 * page. The rendered cases replace makeReuest with a fake that answers by the kind of request, so
 * one mock serves the cart count, the hot words and the results. Timers are faked with a clock
 * that still moves, because the cart count is read again after a delay. The last case also swaps
 * in a size sheet and a product request, follows one add from tap to flying dot, and then clears
 * that shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeReuest } from '@/common/http/apis/category_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageType } from '@/common/model/page_type';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { LoginManager } from '@/common/manager/login_manager';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { resetCartAnimationForTest } from '../modul_func/animation_widget';
import { setChooseTheSizeSheet } from '../modul_func/choose_the_size_sheet';
import { readSearchPageArgs, searchPageTypeOf, SearchPage } from './search_page';
import { markSuggestion } from './widget/searchWidget/search_suggest_widget';

// The module's other exports stay real; makeReuest alone becomes a mock, which each rendered case
// programs for itself.
vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  makeReuest: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });

describe('search page arguments', () => {
  // The order of the lookups shows here: 'shop' matches a kind by name, '6' matches no name and is
  // read as index 6, and 'x' reads as 0, which is the home kind. An index of 12 finds no entry and
  // falls back to a category search.
  it.each([
    { name: 'no key: a category search', args: {}, want: PageType.categorySearch },
    { name: 'a kind by name', args: { pageType: 'shop' }, want: PageType.shop },
    { name: 'an index', args: { pageType: 4 }, want: PageType.shop },
    { name: 'an index as text', args: { pageType: '6' }, want: PageType.coupon },
    { name: 'unreadable: index 0', args: { pageType: 'x' }, want: PageType.home },
    { name: 'outside 0 to 8: a category search', args: { pageType: 12 }, want: PageType.categorySearch },
  ])('$name', ({ args, want }) => {
    expect(searchPageTypeOf(args)).toBe(want);
  });

  it.each([
    { name: 'a hint word map', word: { keyword: 'k', alias: 'a', origin: 1 }, want: 'k' },
    { name: 'an empty map', word: {}, want: null },
    { name: 'not a map', word: 'k', want: null },
    { name: 'absent', word: undefined, want: null },
  ])('reads $name', ({ word, want }) => {
    // The optional chain and the fallback fold a dropped hint and a missing keyword into null, so
    // the table needs one expected value for both.
    expect(readSearchPageArgs({ obscuresWord: word, isSearch: 'true' }).obscuresWord?.keyword ?? null).toBe(want);
  });
});

describe('markSuggestion', () => {
  // The pieces joined together give the suggestion back, spaces included: '牛奶 纯牛奶' splits into a
  // match, ' 纯' and a second match. Typed text is trimmed and its inner runs of spaces become one
  // before matching.
  it.each([
    { name: 'every occurrence', s: '牛奶 纯牛奶', typed: '牛奶', want: ['[牛奶]', ' 纯', '[牛奶]'] },
    { name: 'the typed words normalised', s: '纯 牛奶 整箱', typed: '  纯  牛奶 ', want: ['[纯 牛奶]', ' 整箱'] },
    { name: 'no match is plain', s: '酸奶', typed: '牛奶', want: ['酸奶'] },
    { name: 'an empty field is plain', s: '牛奶', typed: ' ', want: ['牛奶'] },
  ])('$name', ({ s, typed, want }) => {
    expect(markSuggestion(s, typed).map((p) => (p.marked ? `[${p.text}]` : p.text))).toEqual(want);
  });
});

describe('SearchPage', () => {
  beforeEach(() => {
    vi.mocked(makeReuest).mockReset();
    // With shouldAdvanceTime the fake clock also follows real time, so the polling inside the
    // findBy queries can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the hint word, focuses the field, and reads the cart count again 700 ms after an add', async () => {
    // The mock reads this variable when it is called, so changing it later changes the next cart
    // answer without a new mock.
    let count = 2;
    vi.mocked(makeReuest).mockImplementation(async (kind) => {
      if (kind === 'cartTotalNum') return ok({ totalNum: count });
      if (kind === 'hotWord') return ok([{ keyword: '羽绒服', alias: '羽绒服 限时直降', origin: 1 }]);
      return ok([]);
    });
    render(<SearchPage arguments={{ pageType: 'home', obscuresWord: { keyword: '羽绒服', alias: '羽绒服 限时直降', origin: 1 } }} />);
    const field = screen.getByRole('textbox', { name: '搜索' });
    expect(field).toHaveAttribute('placeholder', '羽绒服 限时直降');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(document.activeElement).toBe(field);
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();

    count = 5;
    act(() => EventBusUtil.fireEvent('updateCartCount'));
    // The reads sit on both sides of the delay: at 650 ms the badge must still show the old 2, and
    // 100 ms later, at 750 ms, it must show 5.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(650);
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
  });

  it('after a search shows the query chip; tapping it empties the field and shows "搜索"', async () => {
    // The results answer holds no goods, which is enough here because the chip depends on a search
    // having been made.
    vi.mocked(makeReuest).mockImplementation(async (kind) => {
      if (kind === 'total') return ok({ hasNext: false, page: 1, pageSize: 10, total: 0, searchExtend: false, queryType: 0, showFix: false, goods: [] });
      return ok([]);
    });
    render(<SearchPage arguments={{ pageType: 'categorySearch' }} />);
    const field = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '牛奶' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const chip = await screen.findByTestId('query-chip');
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.click(chip);
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
  });

  it('a row asks the product once while busy; a successful add flies the dot to the cart icon', async () => {
    vi.spyOn(LoginManager, 'isLogin', 'get').mockReturnValue(true);
    // The product request stays pending until the test calls answer, which is assigned when the
    // mocked request is made. Calling it before the tap would fail.
    let answer!: (r: BaseResponse) => void;
    const detail = vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    const sheet = vi.fn((_p: unknown, _id: string, callBack?: (ok: boolean) => void) => callBack?.(true));
    setChooseTheSizeSheet(sheet);
    const goods = { spuInfo: { spuId: '500201', name: '纯牛奶', mainImgUrl: '{}', showPrice: 3990 }, priceLabelList: [], merchantInfo: { merchantId: '20088', name: 'm', subMchid: 's', miniProgramName: 'p' } };
    vi.mocked(makeReuest).mockImplementation(async (kind) => {
      if (kind === 'total') return ok({ hasNext: false, page: 1, pageSize: 10, total: 1, searchExtend: false, queryType: 0, showFix: false, goods: [goods] });
      return ok([]);
    });
    render(
      <>
        <OverlayHost />
        <SearchPage arguments={{ pageType: 'home' }} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '纯牛奶' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const add = await screen.findByRole('button', { name: '加入购物车' });
    // Both taps land before the product answer, so the second one meets a row that is still busy.
    fireEvent.click(add);
    fireEvent.click(add);
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok({ spuId: '500201' })));
    expect(sheet).toHaveBeenCalledWith({ spuId: '500201' }, '500201', expect.any(Function));
    expect(screen.getByTestId('cart-dot')).toBeInTheDocument();
    // The sheet and the flight state live outside the component, so unmounting does not reset them
    // for the next test.
    setChooseTheSizeSheet(null);
    resetCartAnimationForTest();
  });
});
