/*
 * Checks how goods window data is dealt to tiles and loaded through a stubbed DecorationApi, then
 * which tile positions the guide cube strip draws. The loading cases share one chosen pair of
 * goods but build a fresh DecorationData each, since its moduleData is the cache under test.
 * Answers go through the real parsing, so broken payloads fail where they would in the app.
 */
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { DecorationData } from '../../../decoration_data';
import { DecorateSmallGoodsCarouselComponentModel } from '../../../model/goods/decorate_small_goods_carousel_component_model';
import { visibleTilePositions } from '../guide_cube/decoration_bubble';
import { dealTiles, loadWindowGoods, showGoodsCount } from './window_goods_data';

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });

describe('goods window', () => {
  // Goods at index i land on tile i % count: with four tiles the fifth goods has index 4, and 4 %
  // 4 = 0 puts it behind the first.
  it.each([
    { name: 'six goods on four tiles', goods: [1, 2, 3, 4, 5, 6], style: 1, want: [[1, 5], [2, 6], [3], [4]] },
    { name: 'three goods leave the fourth tile empty', goods: [1, 2, 3], style: 1, want: [[1], [2], [3], []] },
    { name: 'style 2: two tiles', goods: [1, 2, 3], style: 2, want: [[1, 3], [2]] },
    { name: 'any other style: one tile', goods: [1, 2], style: 7, want: [[1, 2]] },
  ])('deals $name', ({ goods, style, want }) => {
    expect(dealTiles(goods, showGoodsCount(style))).toEqual(want);
  });

  // Goods b has no text, which covers the empty caption.
  const component = DecorateSmallGoodsCarouselComponentModel.fromJson({
    goodsData: [{ spuId: 'a', text: '爆款' }, { spuId: 'b' }],
  });

  it('asks once with the chosen ids, captions the goods, and serves a rebuilt window from the cache', async () => {
    const spy = vi
      .spyOn(DecorationApi, 'getSmallGoodsCarouselModule')
      .mockResolvedValue(ok({ goodsSpuRspList: [{ spuId: 'b', showPrice: 990 }, { spuId: 'a', state: 3 }] }));
    const data = new DecorationData();
    data.pageId = 'P1';
    const goods = await loadWindowGoods(data, 'w1', component);
    expect(spy).toHaveBeenCalledWith('w1', 'P1', ['a', 'b']);
    // Order follows the answer (b, a), not the choice (a, b); captions are matched by spuId.
    expect(goods?.map((g) => [g.spuId, g.text])).toEqual([['b', ''], ['a', '爆款']]);
    // toBe demands the very same array, so a rebuilt window gets the stored list and not an equal
    // copy.
    expect(await loadWindowGoods(data, 'w1', component)).toBe(goods);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The three cases leave the loader at different points: the success check, the catch around
  // parsing, and the empty check after captions are set.
  it.each([
    { name: 'a failed request', answer: BaseResponse.ofError(RequestErrorKind.connectionError) },
    { name: 'an unreadable goods', answer: ok({ goodsSpuRspList: [{ spuId: 5 }] }) },
    { name: 'no goods', answer: ok({ goodsSpuRspList: [] }) },
  ])('$name caches nothing, so the next start asks again', async ({ answer }) => {
    vi.spyOn(DecorationApi, 'getSmallGoodsCarouselModule').mockResolvedValue(answer);
    const data = new DecorationData();
    expect(await loadWindowGoods(data, 'w1', component)).toBeNull();
    expect(data.moduleData.has('w1')).toBe(false);
  });
});

describe('guide cube strip', () => {
  // A 360 view holds four 90-wide tiles, and one more is expected on either side: offset 90000
  // shows 1000 to 1003, so 999 to 1004 are drawn. Half a tile further a fifth is partly in view;
  // at 0 nothing precedes the first.
  it.each([
    { name: 'at rest on a tile edge', offset: 1000 * 90, want: [999, 1000, 1001, 1002, 1003, 1004] },
    { name: 'between two tiles', offset: 1000 * 90 + 45, want: [999, 1000, 1001, 1002, 1003, 1004, 1005] },
    { name: 'at the very start', offset: 0, want: [0, 1, 2, 3, 4] },
  ])('draws only the tiles near the view: $name', ({ offset, want }) => {
    expect(visibleTilePositions(offset, 90, 360)).toEqual(want);
  });
});
