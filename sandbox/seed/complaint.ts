import { pictureUrl } from '../pictures.ts';

const FRUIT_SHOP = { merchantId: '20088', merchantName: '鲜果坊旗舰店' };

/** One goods line of a complaint's order, every key as the complaint list types it. */
export function complaintLine(
  origin: string,
  spuId: string,
  spuName: string,
  quantity: number,
  payPrice: number,
  option: string,
  shop: { merchantId: string; merchantName: string } = FRUIT_SHOP,
) {
  return {
    ...shop,
    spuId,
    spuName,
    skuId: `${spuId}01`,
    skuImg: pictureUrl(origin, spuName.slice(0, 4), 200, 200, '#FFE7BA'),
    quantity,
    subMchId: `sub${shop.merchantId}`,
    payPrice,
    totalPayAmount: payPrice * quantity,
    spuVersion: '1',
    outerSkuId: `out${spuId}`,
    settlementPrice: payPrice,
    barCode: `69${spuId}`,
    skuSpec: [{ templateId: 1, name: '规格', style: 1, dictFamilyId: 11, itemImageUrl: '', data: option, styleItems: [] }],
    id: Number(spuId),
    skuVersion: '1',
    freight: 0,
    aftersaleId: 0,
  };
}

/** 13800138000's two complaints about orders of 鲜果坊旗舰店, each with what was filed; the second order has two goods lines. */
export function seedComplaints(origin: string): Record<string, unknown>[] {
  return [
    {
      complaintId: 'CP20240712001',
      currentState: '处理中',
      currentProgress: { title: '平台处理中', message: '平台正在处理，请耐心等待' },
      type: '3',
      remark: '榴莲到货时外壳开裂，果肉发黑发软，已拍照留存，希望商家退款。',
      createTime: '2024-07-12 09:44:44',
      orderInfo: {
        orderId: '7100000001',
        payTime: '2024-07-10 10:20:30',
        payFee: 11800,
        buyCount: 2,
        merchantId: '20088',
        merchantName: '鲜果坊旗舰店',
        buyList: [complaintLine(origin, '400201', '泰国金枕榴莲 2.5kg', 2, 5900, '2.5kg')],
      },
    },
    {
      complaintId: 'CP20240712002',
      currentState: '待补充资料',
      currentProgress: { title: '请补充资料', message: '资料不足，请补充资料' },
      type: '1',
      remark: '商家承诺随单赠送一斤丑橘，收货后没有赠品，联系客服无人回复。',
      createTime: '2024-07-12 15:30:08',
      orderInfo: {
        orderId: '7100000002',
        payTime: '2024-07-11T08:05:00',
        payFee: 7980,
        buyCount: 3,
        merchantId: '20088',
        merchantName: '鲜果坊旗舰店',
        buyList: [complaintLine(origin, '400101', '赣南脐橙 5斤装', 2, 3990, '5斤装'), complaintLine(origin, '400102', '四川丑橘 3斤装', 1, 0, '3斤装')],
      },
    },
  ];
}

/** What a complaint shows while the platform has not looked at it yet. */
export const FILED_COMPLAINT = { currentState: '待处理', currentProgress: { title: '投诉已提交', message: '平台将尽快处理，请耐心等待' } } as const;
