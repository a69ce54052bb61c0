import { BaseResponse } from '@/common/http/base_response';

/** Answers and goods records shared by the category data tests. */
export const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
export const failed = () => BaseResponse.fromJson({ code: 500, msg: '失败', data: null });

/** A listed goods record: spu n (its price n fen) of the merchant. */
export const goods = (n: number, merchantId = '10001') => ({
  spuInfo: { spuId: String(n), mainImgUrl: '{}', showPrice: n },
  priceLabelList: [],
  merchantInfo: { merchantId, name: 'm', subMchid: 's', miniProgramName: 'p' },
});

/** Lets the pending answers land. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
