/*
 * Checks the store side of a product page with MerchantApi mocked. The merchant card and the
 * store's goods are fetched once and then reused, while a failed answer is not kept. It also
 * covers how strictly the models read their JSON, which three goods are shown beside the product
 * and how a price in fen is split for display.
 */
import { MerchantApi } from '@/common/http/apis/merchant_api';
import { BaseResponse } from '@/common/http/base_response';
import { CardInfo, MerchantGoodsModel } from '../datas/merchant_goods_model';
import { otherGoods, shopPriceRuns } from '../widget/product_detail_shop_widget';
import { fetchMerchantInfo, MerchantLogic } from './merchant_logic';

describe('fetchMerchantInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks once and then answers from the holder’s cache', async () => {
    const ask = vi
      .spyOn(MerchantApi, 'fetchMerchantInfo')
      .mockResolvedValue(BaseResponse.fromJson({ code: 0, data: [{ merchantId: '20088', name: '鲜果坊旗舰店', logo: 'l' }] }));
    // The cache lives on the object passed in, so a new holder starts without a merchant.
    const holder = { merchantInfo: null };
    expect((await fetchMerchantInfo(holder, '20088'))?.name).toBe('鲜果坊旗舰店');
    expect((await fetchMerchantInfo(holder, '20088'))?.logo).toBe('l');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(['20088']);
  });

  it.each([
    { name: 'a failure', answer: { code: 500, msg: '失败' } },
    { name: 'an empty list', answer: { code: 0, data: [] } },
    { name: 'a wrong-typed name', answer: { code: 0, data: [{ name: 1 }] } },
  ])('$name gives nothing and keeps nothing', async ({ answer }) => {
    vi.spyOn(MerchantApi, 'fetchMerchantInfo').mockResolvedValue(BaseResponse.fromJson(answer));
    const holder = { merchantInfo: null };
    expect(await fetchMerchantInfo(holder, '20088')).toBeNull();
    // Returning null is not enough: anything left on the holder could pass for a cached merchant
    // on the next call.
    expect(holder.merchantInfo).toBeNull();
  });
});

describe('MerchantLogic and the store goods', () => {
  afterEach(() => vi.restoreAllMocks());
  const Logic = MerchantLogic(class {});
  // Four goods, 51 to 54, are one more than the three shown, so leaving out the product itself
  // still fills the row.
  const page = { goods: [1, 2, 3, 4].map((n) => ({ spuInfo: { spuId: `5${n}`, name: `g${n}`, showPrice: 1000 * n } })) };

  it('asks for the goods once after a success; a failure is asked again', async () => {
    const ask = vi
      .spyOn(MerchantApi, 'fetchMerchantGoods')
      .mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, msg: 'x' }))
      .mockResolvedValue(BaseResponse.fromJson({ code: 0, data: page }));
    // The cast gives the mixed class a constructor type that can be called with new.
    const logic = new (Logic as unknown as new () => InstanceType<typeof Logic>)();
    expect(await logic.fetchMerchantGoods('20099')).toBeNull();
    expect((await logic.fetchMerchantGoods('20099'))?.goods).toHaveLength(4);
    await logic.fetchMerchantGoods('20099');
    // The failure and the first success make two requests; the third call reuses the goods kept by
    // the second.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('reads strictly: a wrong-typed goods name fails the page', () => {
    expect(() => MerchantGoodsModel.fromJson({ goods: [{ spuInfo: { name: 3 } }] })).toThrow();
    // A fractional price is cut rather than refused or rounded: 10.9 reads as 10.
    expect(MerchantGoodsModel.fromJson({ goods: [{ spuInfo: { showPrice: 10.9 } }] }).goods?.[0].spuInfo?.showPrice).toBe(10);
    expect(String(CardInfo.fromJson({ cardType: 1, cardId: 'c' }))).toBe('CardInfo(cardType: 1, cardId: c)');
  });

  it.each([
    { name: 'the product shown is left out', spuId: '52', shown: ['51', '53', '54'] },
    { name: 'none is the product: the first three', spuId: '99', shown: ['51', '52', '53'] },
  ])('$name', ({ spuId, shown }) => {
    expect(otherGoods(MerchantGoodsModel.fromJson(page), spuId).map((g) => g.spuInfo?.spuId)).toEqual(shown);
  });

  it.each([
    { fen: 1000, runs: ['￥', '10', ''] },
    { fen: 1050, runs: ['￥', '10.', '5'] },
    { fen: 1055, runs: ['￥', '10.', '55'] },
    { fen: null, runs: ['￥', '0', ''] },
  ])('price $fen fen shows $runs', ({ fen, runs }) => {
    // A hundred fen make one yuan, so 1050 is 10.50 and shows as "10." and "5", its trailing zero
    // dropped. A whole 1000 has neither point nor decimals, and null shows as 0.
    expect(shopPriceRuns(fen)).toEqual(runs);
  });
});
