/** With whom the customer-service chat talks; handed to the chat route. Only the chat changes its logo and platform fields. */
export class ServiceMerchantItem {
  readonly merchantId: string;
  readonly title: string;
  logo: string;
  /** Where the chat was entered: "MSG_HOME", "PLATFORM_POPUP" or "". */
  readonly pageId: string;
  /** The conversation a platform chat was opened from, 0 when none. */
  linkedConversationId: number;
  // The chat fills these three for its own platform pop-up
  platformName: string;
  platformLogo: string;
  platformMerchantId: string;

  constructor(init: Partial<ServiceMerchantItem> = {}) {
    this.merchantId = init.merchantId ?? '';
    this.title = init.title ?? '';
    this.logo = init.logo ?? '';
    this.pageId = init.pageId ?? '';
    this.linkedConversationId = init.linkedConversationId ?? 0;
    this.platformName = init.platformName ?? '';
    this.platformLogo = init.platformLogo ?? '';
    this.platformMerchantId = init.platformMerchantId ?? '';
  }
}
