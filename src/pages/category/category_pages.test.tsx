/*
 * Checks where the category tab page and the coupon goods list lead: which route is pushed, and
 * with which arguments, when a tile or the search pill is clicked. The two requests are mocked,
 * and `QXRoute.pushNamed` is spied on, so no real navigation takes place. The tab page also
 * depends on the search words held by the `GlobalUtil` singleton, which are filled before each
 * case and reset after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getCategoryList, makeReuest } from '@/common/http/apis/category_api';
import { BaseResponse } from '@/common/http/base_response';
import { QXRoute } from '@/common/navigator/qx_route';
import { GlobalUtil } from '@/common/manager/global_util';
import { CategoryTabPage } from './category_tab_view';
import { CouponInfoList, ProductHeaderModel } from './model/product_header_model';
import { ProductPage } from './page/product_page';

// Vitest hoists this above the imports, so the pages get the mocked requests; the module's other
// exports stay real.
vi.mock('@/common/http/apis/category_api', async (original) => ({
  ...(await original<object>()),
  getCategoryList: vi.fn(),
  makeReuest: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const node = (id: number, name: string, parentId: number | null = null) => ({ id, name, cover: '', parentId });

describe('the category tab page', () => {
  beforeEach(() => {
    // Answers by parent, one level per request: no param gives the top node 1, `[1]` gives its
    // child 101, and other params give the leaf 10101.
    vi.mocked(getCategoryList).mockImplementation(async ({ param = null } = {}) => {
      if (param === null) return ok([node(1, '生鲜水果')]);
      if (JSON.stringify(param) === '[1]') return ok([node(101, '水果', 1)]);
      return ok([node(10101, '车厘子', 101)]);
    });
    GlobalUtil.instance.addsearchObscures([{ keyword: '车厘子', alias: '车厘子 限时直降', origin: 1 }]);
  });
  afterEach(() => {
    GlobalUtil.resetForTest();
  });

  it('a tile opens its goods list, the pill the category search with the word shown', async () => {
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    render(<CategoryTabPage />);
    // The tile appears only after the mocked requests have resolved, hence the waiting
    // `findByRole`.
    fireEvent.click(await screen.findByRole('button', { name: '车厘子' }));
    // The pushed id is that of the leaf, 10101, not of the levels above it.
    expect(push).toHaveBeenCalledWith('/productPage', { arguments: { pageType: 'productList', frontCategoryId: 10101, title: '车厘子' } });
    fireEvent.click(screen.getByTestId('search-pill'));
    expect(push).toHaveBeenLastCalledWith('/searchPage', {
      arguments: { pageType: 'categorySearch', obscuresWord: { keyword: '车厘子', alias: '车厘子 限时直降', origin: 1 } },
    });
    expect(screen.getByText('全部商品')).toBeInTheDocument();
  });

  it('a hint list with a bad word shows the plain hint and sends an empty word', async () => {
    // This word has no `alias` or `origin`. It is given after the good list from `beforeEach`, and
    // the plain hint shows that the earlier word is no longer used.
    GlobalUtil.instance.addsearchObscures([{ keyword: '车厘子' }]);
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    render(<CategoryTabPage />);
    fireEvent.click(await screen.findByText('请输入搜索内容'));
    expect(push).toHaveBeenCalledWith('/searchPage', { arguments: { pageType: 'categorySearch', obscuresWord: {} } });
  });
});

describe('the coupon goods list page', () => {
  it('shows the coupon, no "上新", and its search pill opens the coupon search', async () => {
    vi.mocked(makeReuest).mockResolvedValue(ok({ goods: [], hasNext: false }));
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    const refs = [new CouponInfoList('C1001', 'S2001')];
    render(<ProductPage arguments={{ pageType: 'couponGoodList', hearderModel: new ProductHeaderModel('券', 2000, 1, 9900, 0, refs) }} />);
    // The 9900 in the header model is in fen, shown as 99 yuan.
    expect(screen.getByText('满99元可用')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '上新' })).toBeNull();
    await waitFor(() => expect(screen.getByText('暂无商品')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('search-pill'));
    // The coupon references must reach the search page with the same content as those in the
    // header model.
    expect(push).toHaveBeenCalledWith('/searchPage', { arguments: { pageType: 'coupon', couponInfoList: refs } });
  });

  it('a coupon list without its header shows an empty body', () => {
    vi.mocked(makeReuest).mockResolvedValue(ok({ goods: [], hasNext: false }));
    // No `hearderModel` is passed; the page must render without throwing and leave out the sort
    // bar.
    render(<ProductPage arguments={{ pageType: 5 }} />);
    expect(screen.queryByTestId('sort-bar')).toBeNull();
  });
});
