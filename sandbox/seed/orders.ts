/** One line of goods in a stored order. */
export interface OrderLine {
  merchantId: string;
  merchantName: string;
  spuId: string;
  spuName: string;
  skuId: string;
  skuSpec: string;
  skuImg: string;
  quantity: number;
  /** Fen. */
  salePrice: number;
  /** Fen; the sale price when absent. */
  originalPrice?: number;
  /** 0: not shipped yet. */
  deliverStatus?: number;
  reverseOrderId?: string;
  reverseOrderStatusName?: string;
  tags?: string[];
  promiseDeliverDesc?: string;
  /** Fen shown as the price; 1 when absent. */
  priceShow?: number;
  /** Fen paid for one piece of the line; the sale price when absent (0: a gift). */
  payPrice?: number;
  /** Fen paid for the whole line, when its pieces' shares are not all alike; `payPrice` × quantity when absent. */
  payAmount?: number;
  afterSaleStatus?: string;
  reverseOrderStatus?: string;
  /** The options as name and value; one "规格" entry of `skuSpec` when absent. */
  options?: { name: string; data: string }[];
  /** True once the shopper has reviewed this line. */
  reviewed?: boolean;
}

/** One package of a shipped order. */
export interface OrderPackage {
  expressCompanyName: string;
  expressCode: string;
  expressStatusName: string;
  isNoneExpress: number;
  /** Epoch milliseconds. */
  deliverTime: number;
  traces: { traceTime: string; traceStatusName: string; detail: string }[];
  /** Indexes into the order's lines. */
  lineIndexes: number[];
}

/** What the order detail's red packet strip shows and shares. */
export interface OrderRedPacket {
  show: boolean;
  activityId: number;
  signNo: string;
}

export type OrderStatus = 'WAIT_PAY' | 'WAIT_DELIVER' | 'WAIT_RECEIVE' | 'TRADE_FINISH' | 'TRADE_CLOSE' | 'WAIT_GIFT_SHARE';

export interface OrderAddress {
  userName: string;
  telNumber: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  detailInfo: string;
}

export interface StoredOrder {
  orderId: string;
  userId: number;
  orderStatus: OrderStatus;
  /** Fen. */
  totalFee: number;
  deliverFee: number;
  discountFee: number;
  payFee: number;
  /** Epoch milliseconds. */
  createTime: number;
  /** Epoch milliseconds at which an unpaid order closes. */
  expireAt: number;
  payTime: number | null;
  address: OrderAddress;
  lines: OrderLine[];
  remarks: { merchantId: string; remark: string }[];
  /** The WeChat Pay merchant number the prepay names; null: the app's built-in one. */
  partnerId: string | null;
  /** Checkout coupons the order spent; closing it gives them back. */
  coupons?: string[];
  /** Epoch milliseconds at which receipt is confirmed by itself (WAIT_RECEIVE). */
  confirmAt?: number;
  cancelReason?: string;
  /** "" none yet, "-1" none may be made, else the whole-order after-sale request. */
  afterSaleId?: string;
  afterSaleStatusName?: string;
  canComment?: number;
  /** 3: partly shipped. */
  deliverStatus?: number;
  canApplyFapiao?: number;
  /** True once the receipt period was extended. */
  delayed?: boolean;
  packages?: OrderPackage[];
  redPacket?: OrderRedPacket;
  /** "SINGLE" when absent; the order list also knows "ECARD", "O2O", "GIFT". */
  orderType?: string;
  orderGoodsType?: string;
  /** 1: an exchange-only order. */
  orderBizType?: number;
  /** The order list shows such an order without its shop (a picture row). */
  noMerchantInfo?: boolean;
  /** The card's title; the first shop's name when absent. */
  orderTitle?: string;
}

/** A SKU the stand-in sells, with its stock. */
export interface SellableSku {
  skuId: string;
  spuId: string;
  spuName: string;
  skuSpec: string;
  merchantId: string;
  merchantName: string;
  /** Fen. */
  price: number;
  stock: number;
  /** Provinces this merchant does not deliver to. */
  noDelivery: string[];
}

export const PAY_WINDOW_S = 1800;
export const FREIGHT = 800;
export const FREE_FREIGHT_FROM = 9900;
export const FIRST_NEW_ORDER_SEQ = 2024121900000001n;

const APPLE_SHOP = { merchantId: '30001', merchantName: '鲜果时光旗舰店' };
const FAR_PROVINCES = ['西藏自治区', '新疆维吾尔自治区'];

export function seedSkus(): SellableSku[] {
  return [
    { skuId: '3000101', spuId: '300010', spuName: '烟台红富士苹果 5斤装', skuSpec: '5斤装', ...APPLE_SHOP, price: 3990, stock: 3, noDelivery: FAR_PROVINCES },
    { skuId: '3000102', spuId: '300011', spuName: '烟台红富士苹果 10斤装', skuSpec: '10斤装', ...APPLE_SHOP, price: 6990, stock: 1, noDelivery: FAR_PROVINCES },
  ];
}

export const SHANGHAI_ADDRESS: OrderAddress = {
  userName: '王小明',
  telNumber: '13800138000',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  detailInfo: '南京东路街道 南京东路300号',
};

const SELF_SHOP = { merchantId: '10001', merchantName: '维拓自营' };
const FRUIT_SHOP = { merchantId: '20088', merchantName: '鲜果坊旗舰店' };
const CLOTHES_SHOP = { merchantId: '20099', merchantName: '优衣坊服饰旗舰店' };

const DAY_MS = 86_400_000;
const DIGITAL_SHOP = { merchantId: 'm1001', merchantName: '优选数码旗舰店' };
/** The after-sale's orders are older than the order list's own, so lists show them last. */
const AFTER_SALE_TIMES = (nowMs: number, n: number) => {
  const createTime = nowMs - 30 * DAY_MS - n * 3_600_000;
  return { createTime, expireAt: createTime + PAY_WINDOW_S * 1000, payTime: createTime + 60_000 };
};
const AS_EARPHONES: OrderLine = { ...DIGITAL_SHOP, spuId: 'p201a', spuName: '蓝牙耳机 Pro', skuId: 's201a', skuSpec: '白色', skuImg: '', quantity: 1, salePrice: 12900, priceShow: 12900, deliverStatus: 0 };
const AS_PHONE_CASE: OrderLine = { ...DIGITAL_SHOP, spuId: 'p201b', spuName: '手机壳', skuId: 's201b', skuSpec: '透明', skuImg: '', quantity: 1, salePrice: 3900, priceShow: 3900, deliverStatus: 0 };

const CHERRY: OrderLine = {
  ...SELF_SHOP, spuId: '100001', spuName: '智利进口车厘子', skuId: '10000101', skuSpec: '2斤装', skuImg: '', quantity: 1,
  salePrice: 8900, originalPrice: 9900, tags: ['新鲜直达'], promiseDeliverDesc: '24小时内发货',
};
const NUTS: OrderLine = { ...SELF_SHOP, spuId: '100004', spuName: '每日坚果', skuId: '10000401', skuSpec: '30包', skuImg: '', quantity: 2, salePrice: 9500, originalPrice: 12800 };
const BAND: OrderLine = { ...SELF_SHOP, spuId: '100007', spuName: '智能运动手环', skuId: '10000701', skuSpec: '黑色', skuImg: '', quantity: 1, salePrice: 24900 };
const TSHIRT: OrderLine = { ...CLOTHES_SHOP, spuId: '300001', spuName: '纯棉圆领短袖T恤 男女同款', skuId: '30000101', skuSpec: 'M-白色', skuImg: '', quantity: 1, salePrice: 8800, originalPrice: 9900 };
const ORANGE: OrderLine = { ...FRUIT_SHOP, spuId: '400101', spuName: '赣南脐橙 5斤装', skuId: '40010101', skuSpec: '5斤装', skuImg: '', quantity: 2, salePrice: 3990 };

function paidOrder(
  nowMs: number,
  orderId: string,
  orderStatus: OrderStatus,
  lines: OrderLine[],
  extra: Partial<StoredOrder> = {},
): StoredOrder {
  const totalFee = lines.reduce((sum, l) => sum + l.salePrice * l.quantity, 0);
  const deliverFee = totalFee < FREE_FREIGHT_FROM ? FREIGHT : 0;
  return {
    orderId,
    userId: 10001,
    orderStatus,
    totalFee,
    deliverFee,
    discountFee: 0,
    payFee: totalFee + deliverFee,
    createTime: nowMs - 3 * DAY_MS,
    expireAt: nowMs - 3 * DAY_MS + PAY_WINDOW_S * 1000,
    payTime: orderStatus === 'TRADE_CLOSE' ? null : nowMs - 3 * DAY_MS + 60_000,
    address: SHANGHAI_ADDRESS,
    lines,
    remarks: [],
    partnerId: null,
    afterSaleId: '-1',
    ...extra,
  };
}

function trace(daysAgo: number, nowMs: number, traceStatusName: string, detail: string) {
  const d = new Date(nowMs - daysAgo * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  const traceTime = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return { traceTime, traceStatusName, detail };
}

export function seedOrders(nowMs: number = Date.now()): StoredOrder[] {
  return [
    {
      orderId: '2024121800000101',
      userId: 10001,
      orderStatus: 'WAIT_PAY',
      totalFee: 3990,
      deliverFee: FREIGHT,
      discountFee: 0,
      payFee: 4790,
      createTime: nowMs - 5 * 60_000,
      expireAt: nowMs + (PAY_WINDOW_S - 5 * 60) * 1000,
      payTime: null,
      address: SHANGHAI_ADDRESS,
      lines: [
        { ...APPLE_SHOP, spuId: '300010', spuName: '烟台红富士苹果 5斤装', skuId: '3000101', skuSpec: '5斤装', skuImg: '', quantity: 1, salePrice: 3990, tags: ['产地直发'], promiseDeliverDesc: '48小时内发货' },
      ],
      remarks: [],
      // Paid with the app's built-in merchant number
      partnerId: null,
      afterSaleId: '',
    },
    paidOrder(nowMs, '2024121800000102', 'WAIT_DELIVER', [{ ...CHERRY, deliverStatus: 0, reverseOrderStatusName: '申请退款' }], { afterSaleId: '' }),
    paidOrder(nowMs, '2024121800000103', 'WAIT_DELIVER', [{ ...NUTS, deliverStatus: 0 }], { afterSaleId: '-1' }),
    paidOrder(nowMs, '2024121800000104', 'WAIT_DELIVER', [{ ...TSHIRT, deliverStatus: 0, reverseOrderId: '9001', reverseOrderStatusName: '退款处理中' }], {
      afterSaleId: '9001',
      afterSaleStatusName: '退款处理中',
    }),
    paidOrder(nowMs, '2024121800000105', 'WAIT_RECEIVE', [{ ...CHERRY, deliverStatus: 1 }, { ...NUTS, deliverStatus: 1 }, { ...BAND, deliverStatus: 0 }], {
      deliverStatus: 3,
      confirmAt: nowMs + 9 * DAY_MS,
      packages: [
        {
          expressCompanyName: '顺丰速运', expressCode: 'SF1234567890123', expressStatusName: '运输中', isNoneExpress: 0, deliverTime: nowMs - 2 * DAY_MS,
          traces: [
            trace(0.5, nowMs, '运输中', '快件已到达【上海浦东转运中心】'),
            trace(2, nowMs, '已揽收', '顺丰速运已收取快件'),
          ],
          lineIndexes: [0],
        },
        {
          expressCompanyName: '京东物流', expressCode: 'JD0098765432100', expressStatusName: '派送中', isNoneExpress: 0, deliverTime: nowMs - DAY_MS,
          traces: [
            trace(0.1, nowMs, '派送中', '您的快件正在派送中，派件员电话13912345678，请保持电话畅通'),
            trace(1, nowMs, '已发货', '商家已发货，京东物流已揽收'),
          ],
          lineIndexes: [1],
        },
      ],
    }),
    paidOrder(nowMs, '2024121800000106', 'WAIT_RECEIVE', [{ ...ORANGE, deliverStatus: 1, reverseOrderStatusName: '申请售后' }], {
      canApplyFapiao: 0,
      confirmAt: nowMs + 6 * DAY_MS + 3600_000,
      packages: [
        {
          expressCompanyName: '中通快递', expressCode: 'ZT7788990011', expressStatusName: '运输中', isNoneExpress: 0, deliverTime: nowMs - DAY_MS,
          traces: [trace(0.3, nowMs, '运输中', '快件已发往【上海分拨中心】'), trace(1, nowMs, '已揽收', '中通快递已揽收')],
          lineIndexes: [0],
        },
      ],
    }),
    paidOrder(nowMs, '2024121800000107', 'TRADE_FINISH', [{ ...BAND, deliverStatus: 1 }], {
      canComment: 1,
      packages: [{ expressCompanyName: '', expressCode: '', expressStatusName: '', isNoneExpress: 1, deliverTime: nowMs - 2 * DAY_MS, traces: [], lineIndexes: [0] }],
    }),
    paidOrder(nowMs, '2024121800000108', 'TRADE_CLOSE', [{ ...ORANGE }], { cancelReason: '超时未支付' }),
    // The after-sale application's orders
    paidOrder(nowMs, '2024121800000201', 'WAIT_DELIVER', [AS_EARPHONES, AS_PHONE_CASE], { afterSaleId: '', deliverFee: 1000, payFee: 12900 + 3900 + 1000, ...AFTER_SALE_TIMES(nowMs, 1) }),
    paidOrder(nowMs, '2024121800000202', 'WAIT_RECEIVE', [{ ...DIGITAL_SHOP, spuId: 'p202', spuName: '智能手表 S2', skuId: 's202', skuSpec: '银色', skuImg: '', quantity: 1, salePrice: 59900, priceShow: 59900, deliverStatus: 1 }], {
      afterSaleId: '',
      orderBizType: 1,
      ...AFTER_SALE_TIMES(nowMs, 2),
    }),
    paidOrder(nowMs, '2024121800000203', 'WAIT_DELIVER', [{ ...DIGITAL_SHOP, spuId: 'p203', spuName: '视频会员月卡', skuId: 's203', skuSpec: '电子卡', skuImg: '', quantity: 1, salePrice: 2500, priceShow: 2500, deliverStatus: 0 }], {
      afterSaleId: '',
      orderType: 'ECARD',
      ...AFTER_SALE_TIMES(nowMs, 3),
    }),
    paidOrder(nowMs, '2024121800000204', 'TRADE_FINISH', [{ ...DIGITAL_SHOP, spuId: 'p204', spuName: '咖啡兑换券', skuId: 's204', skuSpec: '电子券', skuImg: '', quantity: 1, salePrice: 3000, priceShow: 3000, deliverStatus: 1 }], {
      afterSaleId: '',
      orderType: 'ECARD',
      ...AFTER_SALE_TIMES(nowMs, 4),
    }),
    paidOrder(nowMs, '2024121800000109', 'WAIT_DELIVER', [{ ...CHERRY, deliverStatus: 0 }, { ...TSHIRT, deliverStatus: 0 }], {
      afterSaleId: '',
      redPacket: { show: true, activityId: 123, signNo: 'a+b/c=d' },
    }),
    paidOrder(nowMs, '2024121800000110', 'WAIT_RECEIVE', [{ ...BAND, deliverStatus: 1, quantity: 2 }, { ...NUTS, deliverStatus: 1 }], {
      canApplyFapiao: 1,
      payFee: 2500000,
      confirmAt: nowMs + 8 * DAY_MS,
      packages: [{ expressCompanyName: '顺丰速运', expressCode: 'SF5550001110', expressStatusName: '运输中', isNoneExpress: 0, deliverTime: nowMs - DAY_MS, traces: [], lineIndexes: [0, 1] }],
    }),
    ...seedListOrders(nowMs),
  ];
}

const EARPHONES: OrderLine = { ...SELF_SHOP, spuId: '500201', spuName: '无线蓝牙耳机 Pro 降噪版', skuId: '50020101', skuSpec: '白色', skuImg: '', quantity: 1, salePrice: 29900 };
const LIST_GOODS: OrderLine[] = [ORANGE, TSHIRT, NUTS, CHERRY, BAND];

function onePackage(nowMs: number, code: string): OrderPackage {
  return { expressCompanyName: '中通快递', expressCode: code, expressStatusName: '运输中', isNoneExpress: 0, deliverTime: nowMs - DAY_MS, traces: [], lineIndexes: [0] };
}

/**
 * The order list's own orders (…0111 up), older than the ones above: with those, 11 waiting for
 * delivery and 12 listed as waiting for a review, and one of each kind the order card tells apart.
 */
function seedListOrders(nowMs: number): StoredOrder[] {
  let seq = 111;
  const next = (status: OrderStatus, lines: OrderLine[], extra: Partial<StoredOrder> = {}): StoredOrder => {
    const n = seq++;
    const createTime = nowMs - (4 * DAY_MS + n * 3_600_000);
    return paidOrder(nowMs, `20241218000001${String(n - 100).padStart(2, '0')}`, status, lines, {
      createTime,
      expireAt: createTime + PAY_WINDOW_S * 1000,
      payTime: status === 'TRADE_CLOSE' ? null : createTime + 60_000,
      ...extra,
    });
  };
  const line = (i: number, extra: Partial<OrderLine> = {}): OrderLine => ({ ...LIST_GOODS[i % LIST_GOODS.length], ...extra });
  const orders: StoredOrder[] = [
    // Waiting for delivery: refund, no after-sale allowed, exchange-only, company purchase, …
    next('WAIT_DELIVER', [line(0, { deliverStatus: 0 })], { afterSaleId: '' }),
    next('WAIT_DELIVER', [line(1, { deliverStatus: 0 })], { afterSaleId: '', orderBizType: 1 }),
    next('WAIT_DELIVER', [line(2, { deliverStatus: 0 })], { afterSaleId: '', orderGoodsType: 'CORP_GROUP' }),
    next('WAIT_DELIVER', [EARPHONES], { afterSaleId: '' }),
    next('WAIT_DELIVER', [line(3, { deliverStatus: 0 })], { afterSaleId: '9002', afterSaleStatusName: '退款审核中' }),
    next('WAIT_DELIVER', [line(4, { deliverStatus: 0 })], { afterSaleId: '' }),
    // The 11th waiting for delivery: on that tab's second page, with a red packet
    next('WAIT_DELIVER', [line(0, { deliverStatus: 0 })], { afterSaleId: '', redPacket: { show: true, activityId: 124, signNo: 'list-page-2' } }),
    // Waiting for receipt: electronic card, in-store, gift
    next('WAIT_RECEIVE', [line(1, { deliverStatus: 1 })], { orderType: 'ECARD', confirmAt: nowMs + 7 * DAY_MS }),
    next('WAIT_RECEIVE', [line(2, { deliverStatus: 1 })], { orderType: 'O2O', confirmAt: nowMs + 7 * DAY_MS, packages: [onePackage(nowMs, 'ZT1000000001')] }),
    next('WAIT_RECEIVE', [line(3, { deliverStatus: 1 })], { orderType: 'GIFT', confirmAt: nowMs + 7 * DAY_MS, packages: [onePackage(nowMs, 'ZT1000000002')] }),
    next('WAIT_GIFT_SHARE', [line(4)], { orderType: 'GIFT', afterSaleStatusName: '退款中' }),
    // Without its shop: a row of pictures and the line count
    next('TRADE_FINISH', [0, 1, 2, 3, 4].map((i) => line(i, { deliverStatus: 1 })), { noMerchantInfo: true, orderTitle: '维拓优选 多商品订单', canComment: 1 }),
    next('TRADE_FINISH', [line(0, { deliverStatus: 1 })], { canComment: 1, orderBizType: 1 }),
    next('TRADE_FINISH', [line(1, { deliverStatus: 1 })], { canComment: 0 }),
    next('TRADE_CLOSE', [line(2)], { cancelReason: '不想要了' }),
  ];
  // Waiting for a review: with …0107 and the picture-row order above, 12 in all. The first (…0126) holds
  // the lines the review form tells apart: two options, refunded in full, refund finished alone, a gift paid 0
  orders.push(
    next(
      'TRADE_FINISH',
      [
        { ...TSHIRT, deliverStatus: 1, options: [{ name: '颜色', data: '白色' }, { name: '尺码', data: 'M' }] },
        { ...CHERRY, deliverStatus: 1, afterSaleStatus: 'REFUND_FINISH', reverseOrderStatus: 'REFUND_FINISH', reverseOrderStatusName: '退款成功' },
        { ...NUTS, deliverStatus: 1, quantity: 1, afterSaleStatus: 'REFUND_FINISH' },
        { ...ORANGE, deliverStatus: 1, quantity: 1, payPrice: 0, tags: ['赠品'] },
      ],
      { canComment: 1, packages: [onePackage(nowMs, 'YT200000000')] },
    ),
  );
  for (let i = 1; i < 9; i += 1) orders.push(next('TRADE_FINISH', [line(i, { deliverStatus: 1 })], { canComment: 1, packages: [onePackage(nowMs, `YT20000000${i}`)] }));
  return orders;
}
