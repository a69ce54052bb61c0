/** The order a customer-service conversation is about. */
export class ServiceOrderItem {
  readonly orderId: string;
  readonly firstSkuName: string;
  readonly firstSkuImg: string;
  /** Amount paid, in fen. */
  readonly payFee: number;
  /** Pieces in the order, summed over its goods. */
  readonly buyCount: number;
  readonly createTime: string;
  readonly orderStatusDesc: string;

  constructor(init: Partial<ServiceOrderItem> = {}) {
    this.orderId = init.orderId ?? '';
    this.firstSkuName = init.firstSkuName ?? '';
    this.firstSkuImg = init.firstSkuImg ?? '';
    this.payFee = init.payFee ?? 0;
    this.buyCount = init.buyCount ?? 0;
    this.createTime = init.createTime ?? '';
    this.orderStatusDesc = init.orderStatusDesc ?? '';
  }
}
