/** The orders the commerce check page submits, as the confirmation page writes them. */

const SHANGHAI = {
  userName: '王小明',
  telNumber: '13800138000',
  postalCode: '200001',
  nationalCode: '310101',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  detailInfo: '南京东路街道 南京东路300号',
  nationalCodeFull: '310101002000',
  townName: '南京东路街道',
};

/**
 * The spread comes first so that the fields below replace the Shanghai ones; userName and
 * telNumber are the two left as they were. A field added to SHANGHAI also turns up here until it
 * gets a line of its own.
 */
const TIBET = {
  ...SHANGHAI,
  postalCode: '850000',
  nationalCode: '540102',
  provinceName: '西藏自治区',
  cityName: '拉萨市',
  countyName: '城关区',
  detailInfo: '北京中路1号',
  nationalCodeFull: '540102001000',
  townName: '八廓街道',
};

/**
 * skuSpec follows from how spuName ends: a name without the 10斤装 ending is given 5斤装. Freight
 * follows from price times quantity, with 9900 itself already free: 3990 × 1 adds 800, 6990 × 2 =
 * 13980 adds 0.
 */
function line(skuId: string, spuId: string, spuName: string, price: number, quantity: number) {
  return {
    merchantId: '30001',
    merchantName: '鲜果时光旗舰店',
    spuId,
    spuName,
    skuId,
    skuSpec: spuName.endsWith('10斤装') ? '10斤装' : '5斤装',
    skuImg: '',
    quantity,
    freight: price * quantity < 9900 ? 800 : 0,
    originalPrice: price,
    salePrice: price,
    extraInfo: '',
    priceShow: price,
    insureFlag: 0,
    storeId: '',
    storeName: '',
  };
}

/**
 * buyList takes a single line, so totalFee is the goods alone and payFee adds that line's freight:
 * 3990 + 800 = 4790 for one 5斤装 box, 13980 + 0 for two of 10斤装.
 */
function order(address: typeof SHANGHAI, buy: ReturnType<typeof line>) {
  const total = buy.salePrice * buy.quantity;
  return {
    orderInfo: {
      ...address,
      payFee: total + buy.freight,
      orderType: 'SINGLE',
      orderFrom: 'CART',
      orderChannel: 'APP',
      discountFee: 0,
      deliverFee: buy.freight,
      totalFee: total,
      couponInfo: { outCouponId: null, couponDiscountFee: null },
      extraInfo: { community: null, scene: null, channelId: null, curPartnerId: null, topPartnerId: null, topPartnerName: null },
      merchantCouponList: [],
      payParam: { payType: 0, payTypeDesc: null },
    },
    buyList: [buy],
    remarkList: [{ merchantId: '30001', storeId: '' }],
  };
}

export interface SampleOrder {
  title: string;
  json: Record<string, unknown>;
}

export const SAMPLE_ORDERS: readonly SampleOrder[] = [
  { title: '烟台红富士苹果 5斤装 × 1，寄往上海', json: order(SHANGHAI, line('3000101', '300010', '烟台红富士苹果 5斤装', 3990, 1)) },
  { title: '烟台红富士苹果 5斤装 × 1，寄往西藏自治区', json: order(TIBET, line('3000101', '300010', '烟台红富士苹果 5斤装', 3990, 1)) },
  { title: '烟台红富士苹果 10斤装 × 2，寄往上海', json: order(SHANGHAI, line('3000102', '300011', '烟台红富士苹果 10斤装', 6990, 2)) },
];

export const UNPAID_ORDER_ID = '2024121800000101';
export const COUPON_SPU_ID = '300001';

/** The cart's price data: two groups, the first to be claimed automatically. */
export function samplePriceData(allClaimed: boolean) {
  // allClaimed forces acquire to true for every coupon; otherwise the caller's flag stands, which
  // leaves AC30001002 as the one with acquire set.
  const coupon = (outStockId: string, fee: number, threshold: number, acquire: boolean) => ({
    fee,
    acquire: allClaimed || acquire,
    outStockId,
    skuItemList: [],
    signInfo: `sig-${outStockId}`,
    threshold,
    subTotalFee: 3990,
  });
  return {
    couponList: [
      { type: 'MERCHANT', totalDiscountFee: 300, orderAcquireFee: 300, couponList: [coupon('AC30001001', 300, 3900, false), coupon('AC30001002', 500, 5900, true)] },
      { type: 'PLATFORM', totalDiscountFee: 0, orderAcquireFee: 0, couponList: [coupon('AC30001003', 1000, 9900, false), coupon('AC30001004', 100, 1900, false)] },
    ],
  };
}
