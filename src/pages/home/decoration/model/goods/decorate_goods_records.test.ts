/*
 * Exercises the decoration goods readers on small JSON maps, with no network and no views. The
 * nullable records are checked for three rules: a missing key gives null, a key of another type
 * throws, and writing then reading again changes nothing. The small carousel records are checked
 * for their non-null defaults instead.
 */
import { JsonTypeError } from '@/common/model/json_reader';
import { DecorateGoodModel } from './decorate_good_model';
import { DecorateGoodsPropsModel } from './decorate_goods_props_model';
import { DecorateGroupGoodsComponentModel } from './decorate_group_goods_component_model';
import { DecorateGroupGoodsDataProduct, SpuInfo } from './decorate_group_goods_data_product';
import { DecorateSmallGoodsCarouselComponentModel } from './decorate_small_goods_carousel_component_model';

/**
 * Built anew on each call because reading a card rewrites the text in `spuInfo.mainImgUrl` as an
 * object; a shared constant would carry that change from one test to the next.
 */
const card = () => ({
  spuId: 'S1',
  goodsImg: 'https://img/1.png',
  goodsName: '云南高山红茶',
  originalPrice: 2990,
  merchantInfo: { merchantId: 'M9', merchantName: '茶铺' },
  stock: 12,
  soldNum: 150000,
  labels: ['新品'],
  skus: [{ skuId: 'K1' }, { skuId: 'K2' }],
  priceLabelList: [{ type: 1, text: '到手价' }],
  spuInfo: { spuId: 'S1', name: '云南高山红茶', showPrice: 1990.7, stock: 0, mainImgUrl: '{"m":"m.png","o":"o.png","s":"s.png"}' },
});

describe('decoration goods records', () => {
  it('reads a goods card with its nested records, truncating numbers', () => {
    const g = DecorateGroupGoodsDataProduct.fromJson(card());
    expect(g.spuId).toBe('S1');
    expect(g.merchantInfo?.merchantId).toBe('M9');
    expect(g.skus?.map((s) => s.skuId)).toEqual(['K1', 'K2']);
    expect(g.priceLabelList?.[0].text).toBe('到手价');
    // 1990.7 loses its fraction and is not rounded up to 1991.
    expect(g.spuInfo?.showPrice).toBe(1990);
    // A stock of 0 has to survive as 0, since null means that the key was missing.
    expect(g.spuInfo?.stock).toBe(0);
    expect(g.brandInfo).toBeNull();
    expect(g.marketPrice).toBeNull();
  });

  it('decodes a mainImgUrl sent as JSON text and writes the object back into the given map', () => {
    const map: Record<string, unknown> = { mainImgUrl: '{"m":"m.png","o":"o.png","s":"s.png"}' };
    const spu = SpuInfo.fromJson(map);
    expect(spu.mainImgUrl?.toJson()).toEqual({ m: 'm.png', o: 'o.png', s: 's.png' });
    // The caller's own map has changed: the text is gone and the decoded object stands in its
    // place.
    expect(map.mainImgUrl).toEqual({ m: 'm.png', o: 'o.png', s: 's.png' });
  });

  it('leaves an undecodable mainImgUrl null without failing', () => {
    const map: Record<string, unknown> = { mainImgUrl: 'not json', name: '茶' };
    const spu = SpuInfo.fromJson(map);
    expect(spu.mainImgUrl).toBeNull();
    expect(map.mainImgUrl).toBeNull();
    expect(spu.name).toBe('茶');
  });

  it.each([
    { name: 'text where a number is declared', patch: { stock: '12' } },
    { name: 'text where an object is declared', patch: { merchantInfo: 'M9' } },
    { name: 'object where a list is declared', patch: { skus: { skuId: 'K' } } },
    { name: 'a nested mistyped key', patch: { spuInfo: { showPrice: '19.9' } } },
    { name: 'a sku that is no object', patch: { skus: ['K1'] } },
  ])('a present key of another JSON type fails the whole card: $name', ({ patch }) => {
    // The spread replaces a whole top-level key, so the `spuInfo` patch leaves just the mistyped
    // price in that object, and the error still has to come up through the card.
    expect(() => DecorateGroupGoodsDataProduct.fromJson({ ...card(), ...patch })).toThrow(JsonTypeError);
  });

  it.each([
    { name: 'a text', entry: 'goods' },
    { name: 'a number', entry: 7 },
    { name: 'null', entry: null },
  ])('an answer entry that is $name reads as a card with every field null', ({ entry }) => {
    const g = DecorateGroupGoodsDataProduct.fromAnswerEntry(entry);
    // This looks at every own field, so a new card field whose initial value is not null fails
    // here.
    expect(Object.values(g).every((v) => v === null)).toBe(true);
  });

  it('writes every field back under its key', () => {
    const source = card();
    const json = DecorateGroupGoodsDataProduct.fromJson(source).toJson();
    expect(json.spuId).toBe('S1');
    expect(json.skus).toEqual([{ skuId: 'K1' }, { skuId: 'K2' }]);
    expect(json.labels).toEqual(['新品']);
    expect((json.spuInfo as Record<string, unknown>).mainImgUrl).toEqual({ m: 'm.png', o: 'o.png', s: 's.png' });
    // The second read meets `mainImgUrl` as an object already, so it covers the path that skips
    // the text decoding.
    expect(DecorateGroupGoodsDataProduct.fromJson(json).toJson()).toEqual(json);
  });

  it('reads the small carousel goods with its defaults', () => {
    const empty = DecorateGoodModel.fromJson({});
    // A missing state reads as -1, which keeps it apart from a real state of 0.
    expect(empty).toMatchObject({ spuId: '', name: '', goodsImg: '', showPrice: 0, state: -1, text: '' });
    const small = DecorateSmallGoodsCarouselComponentModel.fromJson({});
    expect(small).toMatchObject({ title: '', goodsData: [], titleJumpConfig: {} });
  });

  it('reads a group with its tab and goods settings', () => {
    const group = DecorateGroupGoodsComponentModel.fromJson({
      id: 'G1',
      anchorData: { anchorTitle: '热卖', defaultImgInfo: { imgUrl: 'a.png' } },
      goodsConfig: { props: { cardStyle: 2, curveSvg: 'c.svg' }, groupGoodsProducts: [card()] },
    });
    expect(group.anchorData?.defaultImgInfo?.imgUrl).toBe('a.png');
    expect(group.goodsConfig?.props?.cardStyle).toBe(2);
    expect(group.goodsConfig?.groupGoodsProducts?.[0].spuId).toBe('S1');
    expect(DecorateGroupGoodsComponentModel.fromJson(group.toJson()).toJson()).toEqual(group.toJson());
    // Goods delivered inside a group are read strictly: the text entry throws here, while
    // `fromAnswerEntry` would turn it into an empty card.
    expect(() => DecorateGroupGoodsComponentModel.fromJson({ goodsConfig: { groupGoodsProducts: ['x'] } })).toThrow(JsonTypeError);
    expect(DecorateGoodsPropsModel.fromJson({}).cardStyle).toBeNull();
  });
});
