/** The product a customer-service chat is opened from; handed to the chat route. */
export class ServiceProductItem {
  readonly spuId: string;
  readonly name: string;
  readonly image: string;
  /** The price in fen as decimal text, or "--" when the product page has none. */
  readonly priceText: string;

  constructor(init: Partial<ServiceProductItem> = {}) {
    this.spuId = init.spuId ?? '';
    this.name = init.name ?? '';
    this.image = init.image ?? '';
    this.priceText = init.priceText ?? '--';
  }
}
