import { ChatType } from '../models/message/chat_enums';
import { MessageModel } from '../models/message/message_model';
import type { ChatProvider } from './chat_provider';

/** The product card's price: the price text in fen when it is a whole number, else none ("--" from the product page). */
export function productCardPrice(priceText: string | null | undefined): number | null {
  const text = (priceText ?? '0').trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function cardItem(provider: ChatProvider, init: Partial<MessageModel>): MessageModel {
  return new MessageModel({ time: Date.now(), timeLabel: '', id: 0, failed: false, ownAvatar: provider.myInfo?.avatar ?? '', ...init });
}

/** What the product card offers: the product the chat was opened from (empty texts and 0 without one). */
export function productCardItem(provider: ChatProvider): MessageModel {
  const p = provider.productItem;
  return cardItem(provider, {
    type: ChatType.productInfo,
    isSelf: true,
    partnerAvatar: provider.merchantItem?.logo ?? '',
    partnerName: provider.merchantItem?.title ?? '',
    // A price that is no whole number of fen is sent as 0; the card shows it as "--"
    productPayload: { spuId: p?.spuId ?? '', spuName: p?.name ?? '', spuImage: p?.image ?? '', price: productCardPrice(p?.priceText ?? '0') ?? 0 },
  });
}

/** What the order card offers: the queried order, as an order card of this merchant. */
export function orderCardItem(provider: ChatProvider): MessageModel {
  const o = provider.orderItem;
  return cardItem(provider, {
    type: ChatType.order,
    isSelf: true,
    partnerAvatar: provider.merchantItem?.logo ?? '',
    partnerName: provider.merchantItem?.title ?? '',
    orderPayload: {
      orderId: o?.orderId ?? '',
      firstSkuName: o?.firstSkuName ?? '',
      firstSkuImg: o?.firstSkuImg ?? '',
      payFee: o?.payFee ?? 0,
      buyCount: o?.buyCount ?? 0,
      createTime: o?.createTime ?? '',
      orderStatusDesc: o?.orderStatusDesc ?? '',
      cardType: 1,
      merchantId: provider.merchantItem?.merchantId ?? provider.merchantId,
      merchantName: provider.merchantItem?.title ?? '',
      orderStatus: '',
      payTime: '',
      skuItems: [],
      orderBizType: 0,
    },
  });
}

/** What the hand-over card shows: the platform service's avatar and name. */
export function interveneCardItem(provider: ChatProvider): MessageModel {
  return cardItem(provider, {
    type: ChatType.question,
    isSelf: false,
    partnerAvatar: provider.merchantItem?.platformLogo ?? '',
    partnerName: provider.merchantItem?.platformName ?? '',
  });
}
