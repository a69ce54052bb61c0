/*
 * Shows a product as one tappable card with picture, price and name, on the side of whoever sent
 * it. Like the order card, it reads its payload without changing it and returns the whole message
 * on a tap.
 */
import { formatCurrency, getShowPrice } from '@/common/utils/common_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { MessageModel } from '../../models/message/message_model';
import { isWebAddress } from './image_message_widget';
import { OwnRow, PartnerRow } from './message_parts';

/** A product card; a tap opens the product. */
export function ProductMessageWidget({ message, onTap, onResend }: { message: MessageModel; onTap: (m: MessageModel) => void; onResend: (m: MessageModel) => void }) {
  // Without a payload the card still renders, with a price of 0 and an empty name.
  const p = message.productPayload;
  // A picture address that is not http or https is replaced by an empty string before loading.
  const image = p?.spuImage ?? '';
  const card = (
    <button type="button" className="chat-card chat-product" data-testid="chat-product" onClick={() => onTap(message)}>
      <div className="chat-product-img">{new ImageCacheUtil().networkWithCache(isWebAddress(image) ? image : '', { fit: 'cover', width: 171, height: 171 })}</div>
      <div className="chat-product-price">{getShowPrice(formatCurrency(p?.price ?? 0), 500, '#F5222D', 16, 12)}</div>
      <div className="chat-product-name">{p?.spuName ?? ''}</div>
    </button>
  );
  // The resend callback goes to the own row only; a partner's card cannot be sent again.
  return message.isSelf ? (
    <OwnRow message={message} onResend={onResend}>
      {card}
    </OwnRow>
  ) : (
    <PartnerRow message={message}>{card}</PartnerRow>
  );
}
