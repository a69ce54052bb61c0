/*
 * Checks the goods cards from their text helpers up to clicks on a rendered list. Most tests build
 * goods through one fixture, render the real list and read the resulting DOM by class name or
 * data-part, since the card contents are assembled outside React. Navigation, the product request
 * and login are replaced by spies, so no page is opened. The picture tests also swap in a fake
 * observer and fake animation frames, to decide when a card comes near and when a frame passes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { BaseResponse } from '@/common/http/base_response';
import { LoginManager } from '@/common/manager/login_manager';
import { GlobalUtil } from '@/common/manager/global_util';
import { QXRoute } from '@/common/navigator/qx_route';
import { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';
import { DecorateGoodsModule, DecorateGoodsModulePlaceHolder } from './decorate_goods_module';
import { breakString, estimateGridCardHeight, formatSalesCount } from './goods_card_logic';

/**
 * The second argument merges into the default spuInfo, while a spuInfo inside patch would replace
 * it whole. Prices are in fen, so 1905 is 19.05 yuan.
 */
function goods(patch: Record<string, unknown> = {}, spu: Record<string, unknown> = {}) {
  return DecorateGroupGoodsDataProduct.fromJson({
    spuId: 'S1',
    goodsName: '红茶',
    goodsImg: 'https://img/1.png',
    soldNum: 150_000,
    merchantInfo: { merchantId: '20088' },
    spuInfo: { spuId: 'S1', name: '红茶', showPrice: 1905, originalPrice: 2990, stock: 3, ...spu },
    ...patch,
  });
}

describe('formatSalesCount', () => {
  // The tiers use strict comparisons, so a boundary value stays in the lower one: 10,000 is
  // written out, 10,001 becomes 1.0. Above 100,000 the count is floored, so 199,999 gives 19 and
  // not 20.
  it.each([
    { n: 0, text: '已售0件' },
    { n: 10_000, text: '已售10000件' },
    { n: 10_001, text: '已售1.0万件' },
    { n: 12_000, text: '已售1.2万件' },
    { n: 100_000, text: '已售10.0万件' },
    { n: 100_001, text: '已售10万+件' },
    { n: 109_999, text: '已售10万+件' },
    { n: 110_000, text: '已售11万+件' },
    { n: 150_000, text: '已售15万+件' },
    { n: 199_999, text: '已售19万+件' },
    { n: 1_234_567, text: '已售123万+件' },
    { n: 9_999_999, text: '已售999万+件' },
    { n: 10_000_000, text: '已售1000万+件' },
    { n: 10_000_001, text: '已售1000万+件' },
  ])('$n gives $text', ({ n, text }) => {
    expect(formatSalesCount(n)).toBe(text);
  });

  // The last character gets its zero-width space too, which is why the expected text ends in one.
  it('lets a name wrap between any two characters', () => {
    expect(breakString('ab')).toBe('a\u200Bb\u200B');
    expect(breakString('')).toBe('');
  });
});

// Names are measured at 13 px per CJK character and 2.925 px per space. Twelve characters and two
// spaces make 161.85, over 158, so two lines. Ten characters and one space make 132.925, which
// fits until the 29 px tag brings it to 161.925.
describe('estimateGridCardHeight', () => {
  // A 174 px column: 158 px for the name, whose characters wrap anywhere; picture + 6 + name + 4 + 24 + 8
  it.each([
    { name: '12 CJK characters and two spaces wrap', goodsName: '限定燕麦 大份量装 实惠囤货', self: false, height: 174 + 42 + 36 },
    { name: 'a short name stays on one line', goodsName: '爆款海苔 品质好物', self: false, height: 174 + 42 + 18 },
    { name: 'the own-shop tag takes its room', goodsName: '自营有机抽纸 大份量装', self: true, height: 174 + 42 + 36 },
    { name: 'the same name without the tag', goodsName: '自营有机抽纸 大份量装', self: false, height: 174 + 42 + 18 },
    { name: 'latin letters are narrower', goodsName: 'Organic tissue 6 pack', self: false, height: 174 + 42 + 18 },
    { name: 'a long name is cut at two lines', goodsName: '东北五常稻花香大米 5kg 当季新米 家庭装 实惠囤货 品质好物', self: false, height: 174 + 42 + 36 },
    { name: 'no name takes no line', goodsName: '', self: false, height: 174 + 42 },
  ])('$name', ({ goodsName, self, height }) => {
    expect(estimateGridCardHeight(goods({ goodsName }), 174, self)).toBe(height);
  });
});

describe('DecorateGoodsModule', () => {
  const cards = (c: HTMLElement, style: number) => c.querySelectorAll(`.decorate-goods-card-${style}`);

  it.each([1, 2, 3])('lays out style %i with one card per goods', (style) => {
    const { container } = render(<DecorateGoodsModule goodsList={[goods(), goods({ spuId: 'S2' })]} style={style} />);
    expect(cards(container, style)).toHaveLength(2);
  });

  describe('pictures near the screen', () => {
    /** A stand-in observer per watched picture box; `report` says the box came near. */
    function watchBoxes() {
      // The returned array is live: it is empty at first and fills in the order the boxes are
      // observed, so tests can index into it after rendering.
      const watched: { element: Element; report: () => void }[] = [];
      // Must be in place before the render, because the cards start observing when they mount.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly cb: IntersectionObserverCallback) {}
          observe(element: Element) {
            watched.push({
              element,
              // Only the two entry fields set here are available to the callback.
              report: () => this.cb([{ isIntersecting: true, target: element } as IntersectionObserverEntry], this as unknown as IntersectionObserver),
            });
          }
          /**
           * Does nothing, so a report still reaches the callback after a disconnect.
           */
          disconnect() {}
        },
      );
      return watched;
    }
    // Matches come back in document order, not in the order the pictures were added.
    const pictures = (c: HTMLElement) => Array.from(c.querySelectorAll('.decorate-goods-img img.qx-net-image-picture')).map((img) => img.getAttribute('src'));
    // Undoes the fake frames and the stubbed observer even when a test fails, so neither leaks
    // into the next one.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it.each([1, 3])('a style-%i list asks for each picture once its card comes near, one card a frame', (style) => {
      // Only animation frames are faked; other timers and promises keep running normally.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const watched = watchBoxes();
      const { container } = render(
        <DecorateGoodsModule goodsList={[goods(), goods({ spuId: 'S2', goodsImg: 'https://img/2.png' })]} style={style} />,
      );
      expect(watched.map((w) => w.element.className)).toEqual(['decorate-goods-img', 'decorate-goods-img']);
      expect(pictures(container)).toEqual([]);
      // The second card reports first, so the first frame must show 2.png: turns follow the order
      // of reports, not the place in the list.
      act(() => {
        watched[1].report();
        watched[0].report();
      });
      act(() => void vi.advanceTimersToNextFrame());
      expect(pictures(container)).toEqual(['https://img/2.png']);
      act(() => void vi.advanceTimersToNextFrame());
      expect(pictures(container)).toEqual(['https://img/1.png', 'https://img/2.png']);
    });

    it('the staggered grid, which builds its cards only near the screen, asks for its pictures at once', () => {
      const watched = watchBoxes();
      const { container } = render(<DecorateGoodsModule goodsList={[goods()]} style={2} />);
      expect(pictures(container)).toEqual(['https://img/1.png']);
      // Filtering by class ignores whatever else may be observed; only a card's picture box would
      // count here.
      expect(watched.filter((w) => w.element.classList.contains('decorate-goods-img'))).toEqual([]);
    });
  });

  // List and placeholder share one container, so a single emptiness check covers both.
  it.each([0, 4])('style %i shows nothing, nor does its placeholder', (style) => {
    const { container } = render(
      <>
        <DecorateGoodsModule goodsList={[goods()]} style={style} />
        <DecorateGoodsModulePlaceHolder style={style} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // A missing stock falls back to 0 and counts as sold out. The test is for exactly 0, so -1 shows
  // no circle.
  it.each([
    { name: 'stock 0', spu: { stock: 0 }, soldOut: true },
    { name: 'no stock given', spu: { stock: null }, soldOut: true },
    { name: 'stock -1', spu: { stock: -1 }, soldOut: false },
    { name: 'stock 3', spu: { stock: 3 }, soldOut: false },
  ])('$name: sold-out circle shown $soldOut', ({ spu, soldOut }) => {
    render(<DecorateGoodsModule goodsList={[goods({}, spu)]} style={2} />);
    expect(screen.queryByText('已抢完') !== null).toBe(soldOut);
  });

  it('marks the self-operated merchant\'s goods', () => {
    // Set before rendering, because the tag is decided while a card is built. The id is shared
    // global state, hence the reset at the end; the second goods keeps merchant 20088 and gets no
    // tag.
    GlobalUtil.instance.selfMerchantId = '10001';
    render(<DecorateGoodsModule goodsList={[goods({ merchantInfo: { merchantId: '10001' } }), goods({ spuId: 'S2' })]} style={2} />);
    expect(screen.getAllByText('自营')).toHaveLength(1);
    GlobalUtil.instance.selfMerchantId = '';
  });

  it('draws the price in yuan with small decimals and the sold count only on style-1 cards', () => {
    const { container, rerender } = render(<DecorateGoodsModule goodsList={[goods()]} style={1} showSales />);
    expect([...container.querySelectorAll('[data-part]')].map((e) => e.textContent)).toEqual(['￥', '19', '.05']);
    expect(screen.getByText('已售15万+件')).toBeInTheDocument();
    // showSales stays on, so the count disappears because of the style alone.
    rerender(<DecorateGoodsModule goodsList={[goods()]} style={2} showSales />);
    expect(screen.queryByText('已售15万+件')).toBeNull();
  });

  // The label without a type counts as not 1, so three labels give two icons.
  it('shows a label icon for every label but type 1', () => {
    const { container } = render(
      <DecorateGoodsModule goodsList={[goods({ priceLabelList: [{ type: 1, text: '到手价' }, { type: 2, text: '券后价' }, { text: '包邮' }] })]} style={2} />,
    );
    expect(screen.getByText('到手价')).toBeInTheDocument();
    expect(container.querySelectorAll('.decorate-goods-price-label-icon')).toHaveLength(2);
  });

  // A whole amount drops its decimal span entirely, 1950 loses its trailing zero, and a zero price
  // is still drawn.
  it.each([
    { showPrice: 1900, parts: ['￥', '19'] },
    { showPrice: 1950, parts: ['￥', '19', '.5'] },
    { showPrice: 0, parts: ['￥', '0'] },
  ])('a price of $showPrice fen shows $parts', ({ showPrice, parts }) => {
    const { container } = render(<DecorateGoodsModule goodsList={[goods({}, { showPrice })]} style={2} />);
    expect([...container.querySelectorAll('[data-part]')].map((e) => e.textContent)).toEqual(parts);
  });

  it('a curve-price card shows the list price on the curve and the price in a bubble of the card colour', () => {
    const { container } = render(
      <DecorateGoodsModule
        goodsList={[goods()]}
        style={2}
        propsModel={DecorateGoodsPropsModel.fromJson({ cardStyle: 2, curveSvg: 'https://img/curve.svg', cardColor: '#FF0000' })}
      />,
    );
    expect(container.querySelector('.decorate-goods-curve-svg')!.getAttribute('src')).toBe('https://img/curve.svg');
    // The list price is put on the curve twice, in two separate spans, so the same text is
    // expected two times.
    expect([...container.querySelectorAll('.decorate-goods-curve-list-price')].map((e) => e.textContent)).toEqual(['￥29.9', '￥29.9']);
    const bubble = container.querySelector<HTMLElement>('.decorate-goods-curve-bubble')!;
    expect(bubble.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect([...bubble.querySelectorAll('[data-part]')].map((e) => e.textContent)).toEqual(['￥', '19', '.05']);
  });

  it('a card\'s picture stands under its placeholder until it loads', () => {
    const { container } = render(<DecorateGoodsModule goodsList={[goods({ goodsImg: 'https://img/card.png' })]} style={2} />);
    const box = container.querySelector<HTMLElement>('.decorate-goods-img .qx-net-image')!;
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // The load is signalled by hand; the placeholder must go and the state change in response to
    // this event.
    fireEvent.load(box.querySelector('img')!);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(box.dataset.state).toBe('loaded');
  });

  // The cart icon belongs to the plain price row, which cardStyle 2 replaces, so showShoppingCart
  // has no effect here. The name does not depend on the price part and stays.
  it('a curve-price card without its curve picture shows no price and no cart icon', () => {
    const { container } = render(
      <DecorateGoodsModule goodsList={[goods()]} style={2} showShoppingCart propsModel={DecorateGoodsPropsModel.fromJson({ cardStyle: 2 })} />,
    );
    expect(container.querySelector('[data-part]')).toBeNull();
    expect(screen.queryByRole('img', { name: '加入购物车' })).toBeNull();
    // The name is looked up in its broken form, since the rendered text carries the zero-width
    // spaces.
    expect(screen.getByText(breakString('红茶'))).toBeInTheDocument();
  });

  it('a card opens its product page', () => {
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    const { container } = render(<DecorateGoodsModule goodsList={[goods()]} style={3} />);
    fireEvent.click(cards(container, 3)[0]);
    expect(push).toHaveBeenCalledWith('/productDetailPage', { arguments: { spuId: 'S1' } });
  });

  it('the cart icon loads the product, then asks a logged-out shopper to log in, without opening the card', async () => {
    const push = vi.spyOn(QXRoute, 'pushNamed').mockResolvedValue(null);
    // Code 0 stands for a successful answer; a failed one would end in a toast before the size
    // choice, and login would not be reached.
    const load = vi.spyOn(GoodsDetailApi, 'getGoodsBaseInfo').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { spuId: 'S1' } }));
    const login = vi.spyOn(LoginManager, 'pushLoginPage').mockResolvedValue(null);
    const { container } = render(<DecorateGoodsModule goodsList={[goods()]} style={2} showShoppingCart />);
    // Drawn by the stylesheet: a card builds no picture element of its own for it
    expect(container.querySelector('.decorate-goods-price-row img')).toBeNull();
    // The click bubbles to the card's own handler, which recognises the icon by its class and
    // returns before opening the product page.
    fireEvent.click(screen.getByRole('img', { name: '加入购物车' }));
    // The request starts within the click itself, so it can be checked at once; login comes only
    // after the answer resolves and has to be waited for.
    expect(load).toHaveBeenCalledWith('S1');
    await waitFor(() => expect(login).toHaveBeenCalled());
    // Checked after login was reached, so a push made anywhere along the way would be caught.
    expect(push).not.toHaveBeenCalled();
  });
});
