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
}

export type OrderStatus = 'WAIT_PAY' | 'WAIT_DELIVER' | 'WAIT_RECEIVE' | 'TRADE_FINISH' | 'TRADE_CLOSE';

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
        { ...APPLE_SHOP, spuId: '300010', spuName: '烟台红富士苹果 5斤装', skuId: '3000101', skuSpec: '5斤装', skuImg: '', quantity: 1, salePrice: 3990 },
      ],
      remarks: [],
      // Paid with the app's built-in merchant number
      partnerId: null,
    },
  ];
}
