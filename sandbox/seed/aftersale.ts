/** A return shipment the shopper entered for an after-sale request. */
export interface ReturnShipment {
  deliverCompany: string;
  deliverCompanyCode: string;
  deliverNo: string;
}

/** One after-sale request of a shopper. */
export interface StoredAfterSale {
  afterSaleOrderId: string;
  userId: number;
  orderId: string;
  /** What the request waits for, e.g. "WAIT_DELIVER": the goods to be sent back. */
  status: string;
  returnShipment: ReturnShipment | null;
}

export function seedAfterSales(): StoredAfterSale[] {
  return [{ afterSaleOrderId: '9001', userId: 10001, orderId: '2024121800000104', status: 'WAIT_DELIVER', returnShipment: null }];
}
