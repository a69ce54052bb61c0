/*
 * Shows the order a chat is about as one tappable card, placed at the right for the user's own
 * message and at the left for the partner's. It only reads the order payload; taps and resends go
 * back to the caller with the whole message.
 */
import { formatCurrency, getShowPrice } from '@/common/utils/common_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { MessageModel } from '../../models/message/message_model';
import { isWebAddress } from './image_message_widget';
import { OwnRow, PartnerRow } from './message_parts';

/** The order being asked about; a tap opens its detail. */
export function OrderMessageWidget({ message, onTap, onResend }: { message: MessageModel; onTap: (m: MessageModel) => void; onResend: (m: MessageModel) => void }) {
  // The payload may be absent: the card then still renders, with empty texts, a fee of 0 and a
  // count of x0.
  const o = message.orderPayload;
  // Checked with isWebAddress below, so anything but an http or https address reaches the image
  // loader as an empty string.
  const image = o?.firstSkuImg ?? '';
  const card = (
    <button type="button" className="chat-card chat-order" data-testid="chat-order" onClick={() => onTap(message)}>
      <div className="chat-order-heading">正在咨询的订单</div>
      <div className="chat-order-goods">
        <div className="chat-order-img">{new ImageCacheUtil().networkWithCache(isWebAddress(image) ? image : '', { fit: 'cover', width: 66, height: 66 })}</div>
        <div className="chat-order-info">
          <div className="chat-order-line">
            <span className="chat-order-name">{o?.firstSkuName ?? ''}</span>
            <span className="chat-order-fee">{getShowPrice(formatCurrency(o?.payFee ?? 0), 500, '#333333', 14, 10)}</span>
          </div>
          <div className="chat-order-count">{`x${o?.buyCount ?? 0}`}</div>
          <div className="chat-order-status">{o?.orderStatusDesc ?? ''}</div>
        </div>
      </div>
      <div className="chat-order-meta">{`订单编号: ${o?.orderId ?? ''}`}</div>
      <div className="chat-order-meta">{`创建时间: ${o?.createTime ?? ''}`}</div>
    </button>
  );
  // Only the own row takes onResend, so the failure and checking marks appear on the user's side
  // alone.
  return message.isSelf ? (
    <OwnRow message={message} onResend={onResend}>
      {card}
    </OwnRow>
  ) : (
    <PartnerRow message={message}>{card}</PartnerRow>
  );
}
