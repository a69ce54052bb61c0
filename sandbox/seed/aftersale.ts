/** A return shipment the shopper entered for an after-sale request. */
export interface ReturnShipment {
  deliverCompany: string;
  /**
   * The machine form of the carrier beside its display name; the two are stored separately and
   * must be set together.
   */
  deliverCompanyCode: string;
  deliverNo: string;
}

/**
 * Each kind has an entry in REFUND_REASONS; a new one needs its own there, as that record's string
 * keys give no compile error for a gap.
 */
export type AfterSaleKind = 'REFUND' | 'AFTER_SALE_REFUND' | 'AFTER_SALE_RETURN' | 'AFTER_SALE_EXCHANGE';

/** One returned item: a line of the order, with the pieces returned. */
export interface AfterSaleItem {
  spuId: string;
  spuName: string;
  skuId: string;
  skuSpec: string;
  skuImg: string;
  quantity: number;
  /** Fen. */
  price: number;
  totalPayAmount: number;
}

/** One after-sale request of a shopper. */
export interface StoredAfterSale {
  /**
   * Text, though FIRST_NEW_AFTER_SALE is a number.
   */
  afterSaleOrderId: string;
  userId: number;
  orderId: string;
  /** What the request waits for, e.g. "WAIT_DELIVER": the goods to be sent back. */
  status: string;
  /**
   * Null does not follow from the status: 9003 and 9004 both have WAIT_REFUND_AUDIT, yet only 9003
   * carries a shipment.
   */
  returnShipment: ReturnShipment | null;
  afterSaleType: AfterSaleKind;
  /** The order lines the request covers, by SKU; empty: the whole order. */
  skuIds: string[];
  /** Filled from the order when the store is made. */
  items: AfterSaleItem[];
  /**
   * Left empty by made, along with merchantName, and no seeded row sets either.
   */
  merchantId: string;
  merchantName: string;
  refundReason: string;
  /** Fen. */
  refundFee: number;
  extraReason: string;
  imgCertificate: string[];
  /** Epoch milliseconds. */
  createTime: number;
  /** Remaining time of the stage as the server writes it (decimal milliseconds), or the deadline. */
  expireText?: string;
  /**
   * The alternative to expireText; the seeded rows use only the text form, so they do not depend
   * on the clock.
   */
  expireAt?: number;
  /**
   * Belongs with payTypeDesc. A seed that sets only one of them would be paired with the default
   * of the other.
   */
  payType: number;
  payTypeDesc: string;
  orderType: string;
  closeStatus?: number;
  auditResult?: number;
  /**
   * Two stages are judged separately: 9010 fails the first with auditResult and refuseReason, 9012
   * the later one with refundAuditResult and refundRefuseReason.
   */
  refundAuditResult?: number;
  refuseReason?: string;
  refundRefuseReason?: string;
  refuseRemark?: string;
  /**
   * Times as display text; a step not yet reached is '', as the callback time is in 9006 and 9013.
   */
  stepTimes?: { auditTime: string; refundTime: string; refundCallbackTime: string };
  /**
   * A number in epoch milliseconds, unlike the texts in stepTimes.
   */
  userConfirmTime?: number;
  /**
   * Decimal milliseconds as text, like expireText: '604800000' in 9007 is seven days.
   */
  userConfirmExpireText?: string;
  deliverNoMer?: string;
  userReceiveAccount?: string;
  showApplyAgain?: number;
  /**
   * Absent in the seeded rows, so undefined has to be read as not deleted.
   */
  deleted?: boolean;
}

/** The merchant's address goods go back to. */
export const RETURN_ADDRESS = { returnName: '售后服务中心', returnMobile: '021-60001234', returnAddress: '上海市浦东新区张江路 88 号 3 号仓' };

/**
 * Statuses are plain strings, so the compiler does not notice a missing name and a lookup would
 * give undefined. Every status used by the seeds has one.
 */
export const STATUS_NAMES: Record<string, string> = {
  WAIT_AUDIT: '待商家处理',
  AUDIT_FAIL: '审核失败',
  WAIT_DELIVER: '待买家退货',
  WAIT_REFUND_AUDIT: '待商家收货',
  REFUND_AUDIT_FAIL: '商家拒绝收货',
  WAIT_REFUND: '退款中',
  REFUND_CLOSE: '退款关闭',
  REFUND_FINISH: '退款成功',
  SUCCEED_EXCHANGE: '换货成功',
  WAIT_USER_CONFIRM_RECEIPT_EXCHANGE: '待买家收货',
  WAIT_SEND_EXCHANGE: '待商家发货',
  REFUND_FAIL: '退款失败',
};

/**
 * Each member is also a key of STATUS_NAMES, and the match is by exact text.
 */
export const ENDED = new Set(['REFUND_FINISH', 'REFUND_CLOSE', 'REFUND_FAIL', 'AUDIT_FAIL', 'REFUND_AUDIT_FAIL']);

/** Reasons by kind; 99 asks for a description. Exchanges use the return reasons. */
export const REFUND_REASONS: Record<string, { id: number; value: string }[]> = {
  REFUND: [
    { id: 1, value: '不想要了' },
    { id: 2, value: '拍错/多拍' },
    { id: 3, value: '商家缺货' },
    { id: 4, value: '未按约定时间发货' },
    { id: 99, value: '其他' },
  ],
  AFTER_SALE_RETURN: [
    { id: 1, value: '不想要了' },
    { id: 5, value: '商品质量问题' },
    { id: 6, value: '商品与描述不符' },
    { id: 7, value: '收到商品破损' },
    { id: 99, value: '其他' },
  ],
};
// Both names point to the same array, so a reason added to one kind appears in the other. The two
// arrays agree on ids 1 and 99 and otherwise use different ids, so an id has one meaning across
// kinds.
REFUND_REASONS.AFTER_SALE_REFUND = REFUND_REASONS.REFUND;
REFUND_REASONS.AFTER_SALE_EXCHANGE = REFUND_REASONS.AFTER_SALE_RETURN;

/**
 * Leaves 9014 to 9100 free for further seeded requests.
 */
export const FIRST_NEW_AFTER_SALE = 9101;

const HOUR_MS = 3_600_000;
/**
 * Kept as a pair so that the default number and its description are applied together.
 */
const WECHAT = { payType: 0, payTypeDesc: '微信支付' };

/**
 * A seed must name its id, order, status and kind; made supplies the other required fields.
 */
type Seed = Pick<StoredAfterSale, 'afterSaleOrderId' | 'orderId' | 'status' | 'afterSaleType'> & Partial<StoredAfterSale>;

/**
 * The seed is spread last and overrides the defaults. The index sets the age in hours: 9001 has
 * index 1 and was created an hour before nowMs, 9013 thirteen hours before.
 */
function made(nowMs: number, index: number, seed: Seed): StoredAfterSale {
  return {
    userId: 10001,
    returnShipment: null,
    skuIds: [],
    items: [],
    merchantId: '',
    merchantName: '',
    refundReason: '不想要了',
    refundFee: 0,
    extraReason: '',
    imgCertificate: [],
    createTime: nowMs - index * HOUR_MS,
    orderType: '',
    ...WECHAT,
    ...seed,
  };
}

/**
 * Rows still waiting for the callback spread this into a copy before blanking that time, so the
 * constant stays whole.
 */
const TIMES = { auditTime: '2024-12-19 10:00:00', refundTime: '2024-12-19 10:05:00', refundCallbackTime: '2024-12-19 10:30:00' };

/** 13800138000's requests, newest first: 9001 … 9013. */
export function seedAfterSales(nowMs: number = Date.now()): StoredAfterSale[] {
  // The order matters, since the position gives the creation time: a row inserted in the middle
  // makes those after it an hour older. Remaining times are text in milliseconds, so '90061000' is
  // one day, one hour, one minute and one second. An order may have several requests: 9005, 9006
  // and 9009 cover different SKUs of the same one.
  const seeds: Seed[] = [
    { afterSaleOrderId: '9001', orderId: '2024121800000104', status: 'WAIT_DELIVER', afterSaleType: 'AFTER_SALE_RETURN', skuIds: ['30000101'], expireText: '172800000' },
    { afterSaleOrderId: '9002', orderId: '2024121800000102', status: 'WAIT_AUDIT', afterSaleType: 'REFUND', expireText: '90061000', extraReason: '买多了' },
    {
      afterSaleOrderId: '9003', orderId: '2024121800000109', skuIds: ['30000101'], status: 'WAIT_REFUND_AUDIT', afterSaleType: 'AFTER_SALE_RETURN', refundReason: '商品质量问题', expireText: '259200000',
      returnShipment: { deliverCompany: '顺丰速运', deliverCompanyCode: 'shunfeng', deliverNo: 'SF1000200030004' },
    },
    { afterSaleOrderId: '9004', orderId: '2024121800000204', status: 'WAIT_REFUND_AUDIT', afterSaleType: 'AFTER_SALE_RETURN', orderType: 'ECARD', expireText: '86400000' },
    { afterSaleOrderId: '9005', orderId: '2024121800000105', status: 'REFUND_FINISH', afterSaleType: 'AFTER_SALE_REFUND', skuIds: ['10000401'], refundFee: 19000, payType: 10, payTypeDesc: '银行卡支付', auditResult: 2, stepTimes: TIMES, userReceiveAccount: '招商银行储蓄卡(1234)' },
    { afterSaleOrderId: '9006', orderId: '2024121800000105', status: 'WAIT_REFUND', afterSaleType: 'AFTER_SALE_REFUND', skuIds: ['10000101'], payType: 5, payTypeDesc: '云闪付', auditResult: 2, stepTimes: { ...TIMES, refundCallbackTime: '' } },
    { afterSaleOrderId: '9007', orderId: '2024121800000106', status: 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE', afterSaleType: 'AFTER_SALE_EXCHANGE', refundReason: '商品质量问题', userConfirmExpireText: '604800000', deliverNoMer: 'SF2000300040005' },
    { afterSaleOrderId: '9008', orderId: '2024121800000106', status: 'REFUND_CLOSE', afterSaleType: 'AFTER_SALE_REFUND', closeStatus: 3, auditResult: 1 },
    { afterSaleOrderId: '9009', orderId: '2024121800000105', status: 'REFUND_CLOSE', afterSaleType: 'AFTER_SALE_REFUND', skuIds: ['10000701'], closeStatus: 3, auditResult: 1 },
    { afterSaleOrderId: '9010', orderId: '2024121800000107', status: 'AUDIT_FAIL', afterSaleType: 'AFTER_SALE_REFUND', auditResult: 1, refuseReason: '商品已签收，请申请退货退款', refuseRemark: '如有疑问请联系客服' },
    { afterSaleOrderId: '9011', orderId: '2024121800000202', status: 'SUCCEED_EXCHANGE', afterSaleType: 'AFTER_SALE_EXCHANGE', userConfirmTime: Date.UTC(2024, 11, 20, 2, 0, 0) },
    { afterSaleOrderId: '9012', orderId: '2024121800000107', status: 'REFUND_AUDIT_FAIL', afterSaleType: 'AFTER_SALE_RETURN', refundAuditResult: 1, refundRefuseReason: '退回商品影响二次销售', refuseRemark: '' },
    { afterSaleOrderId: '9013', orderId: '2024121800000108', status: 'WAIT_REFUND', afterSaleType: 'REFUND', auditResult: 3, stepTimes: { ...TIMES, refundCallbackTime: '' } },
  ];
  // Adding 1 keeps the newest request an hour in the past instead of exactly at nowMs.
  return seeds.map((seed, index) => made(nowMs, index + 1, seed));
}
