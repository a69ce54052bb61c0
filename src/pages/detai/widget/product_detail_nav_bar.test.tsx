import { act, render, screen } from '@testing-library/react';
import { ValueNotifier } from '@/common/base/value_notifier';
import { NavigatorState } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { PageRoute } from '@/common/navigator/route';
import { GoodsDetailNavData } from '@/pages/detai/logic/goods_detail_nav_data';
import { BannerDiscs, ProductDetailNavBar } from './product_detail_nav_bar';

function renderHeader(navData: GoodsDetailNavData) {
  const navigator = new NavigatorState({ onGenerateRoute: () => null });
  const header = () => (
    <>
      <BannerDiscs navData={navData} onSearchTap={() => undefined} />
      <ProductDetailNavBar navData={navData} floorNotifier={new ValueNotifier(0)} onTabTap={() => undefined} onSearchTap={() => undefined} />
    </>
  );
  navigator.setInitialRoute(new PageRoute({ builder: header, settings: { name: '/productDetailPage' } }));
  render(<NavigatorView navigator={navigator} />);
}

describe('the product page header', () => {
  // The white bar fades in over the banner's discs and takes their taps: one back and one search
  // button stand in the page at any scroll, the ones that take the tap
  it.each([
    { opacity: 0, inBar: false },
    { opacity: 0.5, inBar: true },
    { opacity: 1, inBar: true },
  ])('at bar opacity $opacity the back and search buttons in the bar: $inBar', ({ opacity, inBar }) => {
    const navData = new GoodsDetailNavData();
    renderHeader(navData);
    act(() => navData.resetUI(opacity));
    const back = screen.getAllByRole('button', { name: '返回' });
    expect(back).toHaveLength(1);
    expect(back[0].closest('[data-testid="detail-nav-bar"]') !== null).toBe(inBar);
    const search = screen.getAllByRole('button', { name: /搜索/ });
    expect(search).toHaveLength(1);
    expect(search[0].closest('[data-testid="detail-nav-bar"]') !== null).toBe(inBar);
  });
});
