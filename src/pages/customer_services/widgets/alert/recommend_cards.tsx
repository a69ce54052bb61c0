/*
 * Draws the cards that float above the chat's input bar: an order to send, a product to send, and
 * an offer to consult the platform service. All three share one frame and one close button and
 * differ in the content placed inside. None of them keeps state; each tap goes out through
 * sendEvent with the card's own message, and the flag tells dismissing from accepting. Removing a
 * card is therefore up to whoever handles that event.
 */
import type { ReactNode } from 'react';
import { formatCurrency, getShowPrice } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import closeIcon from '@/assets/images/bottom_sheet_close.svg';
import type { CardSendEvent } from '../../provider/chat_provider';
import type { MessageModel } from '../../models/message/message_model';
import { productCardPrice } from '../../provider/chat_card_items';
import './alert.css';

export interface ChatCardProps {
  /**
   * Handed back unchanged with every tap, so the handler can tell which card was used.
   */
  message: MessageModel;
  /**
   * The second argument is true when the card is closed and false when its main button is pressed;
   * reversing it would send what the shopper meant to dismiss.
   */
  sendEvent: CardSendEvent;
}

/** The cards stand just above the input bar, clear of the phone's bottom edge. */
const cardBottom = `calc(${adjustPt(65)}px + env(safe-area-inset-bottom))`;

/**
 * Takes the same props as the cards, so a card passes its own straight through and dismissal is
 * reported identically everywhere.
 */
function Close({ message, sendEvent }: ChatCardProps) {
  return (
    <button type="button" className="kf-close" aria-label="关闭" onClick={() => sendEvent(message, true)}>
      <img src={closeIcon} alt="" style={{ height: adjustPt(16), width: adjustPt(16) }} />
    </button>
  );
}

/**
 * One size feeds both the box and the image request, keeping them equal. The cards pass an empty
 * url when the payload has no picture, so the box still holds its place in the row.
 */
function Picture({ url }: { url: string }) {
  const size = adjustPt(60);
  return (
    <div className="kf-card-img" style={{ width: size, height: size, borderRadius: adjustPt(4) }}>
      {new ImageCacheUtil().networkWithCache(url, { fit: 'cover', width: size, height: size })}
    </div>
  );
}

/**
 * height is given in design units and scaled here, so callers pass plain numbers such as 82 or 108
 * and must not call adjustPt themselves. The label becomes the accessible name of the region.
 */
function CardFrame({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  return (
    <div className="kf-card" role="region" aria-label={label} style={{ height: adjustPt(height), bottom: cardBottom }}>
      {children}
    </div>
  );
}

/** The order the chat was opened from, offered for sending. */
export function RecommendOrderWidget({ message, sendEvent }: ChatCardProps) {
  // May be undefined, so each field has its own fallback: without a payload the card still
  // renders, with an empty name, a count of 0 and a fee of 0.
  const o = message.orderPayload;
  // Leaves a fixed share of the row to the picture and the buttons. At a viewport of 375px, and
  // with 188 unscaled, the texts get 187px.
  const width = `calc(100vw - ${adjustPt(188)}px)`;
  return (
    <CardFrame height={82} label="推荐订单">
      <div className="kf-card-row">
        <Picture url={o?.firstSkuImg ?? ''} />
        <div className="kf-card-texts" style={{ width }}>
          <div className="kf-card-name kf-one-line">{o?.firstSkuName ?? ''}</div>
          <div className="kf-card-sum" data-testid="order-card-sum">
            {`共${o?.buyCount ?? 0}件, 合计`}
            {getShowPrice(formatCurrency(o?.payFee ?? 0), 400, '#999999', adjustPt(12), adjustPt(10))}
          </div>
        </div>
        <div className="kf-card-side">
          <Close message={message} sendEvent={sendEvent} />
          <button type="button" className="kf-outline" style={{ width: adjustPt(70), height: adjustPt(27), borderRadius: adjustPt(14) }} onClick={() => sendEvent(message, false)}>
            发送订单
          </button>
        </div>
      </div>
    </CardFrame>
  );
}

/** The product the chat was opened from, offered for sending; `priceText` is the product page's ("--" without a price). */
export function RecommendProductWidget({ message, sendEvent, priceText }: ChatCardProps & { priceText: string }) {
  // Supplies only picture and name; the price comes from priceText, so the card follows what the
  // product page showed.
  const p = message.productPayload;
  const width = `calc(100vw - ${adjustPt(188)}px)`;
  // Null means that no price could be read from the text, and the card shows "--". The check is
  // for null exactly, so a price of 0 is still formatted as a price.
  const fen = productCardPrice(priceText);
  return (
    <CardFrame height={82} label="推荐商品">
      <div className="kf-card-row">
        <Picture url={p?.spuImage ?? ''} />
        <div className="kf-card-texts" style={{ width }}>
          <div className="kf-card-name kf-one-line">{p?.spuName ?? ''}</div>
          <div data-testid="product-card-price">
            {fen === null ? (
              <span style={{ color: '#FF3E47', fontSize: adjustPt(16) }}>--</span>
            ) : (
              getShowPrice(formatCurrency(fen), 500, '#FF3E47', adjustPt(16), adjustPt(12))
            )}
          </div>
        </div>
        <div className="kf-card-side">
          <Close message={message} sendEvent={sendEvent} />
          <button type="button" className="kf-outline" style={{ width: adjustPt(70), height: adjustPt(27), borderRadius: adjustPt(14) }} onClick={() => sendEvent(message, false)}>
            发送商品
          </button>
        </div>
      </div>
    </CardFrame>
  );
}

/** The offer to hand over to the platform service when the merchant has not answered. */
export function ServiceInterveneAlert({ message, sendEvent }: ChatCardProps) {
  // Smaller than the 60-unit pictures of the other cards and with its own corner radius, so the
  // image is built in place instead of through Picture.
  const avatar = adjustPt(42);
  return (
    <CardFrame height={108} label="平台客服">
      <div className="kf-intervene-head">
        <span>如商家长时间未回复，可向平台客服咨询</span>
        <Close message={message} sendEvent={sendEvent} />
      </div>
      <div className="kf-intervene-strip" style={{ height: adjustPt(60), marginTop: adjustPt(8), padding: adjustPt(9) }}>
        <div className="kf-card-img" style={{ width: avatar, height: avatar, borderRadius: adjustPt(3) }}>
          {new ImageCacheUtil().networkWithCache(message.partnerAvatar, { fit: 'cover', width: avatar, height: avatar })}
        </div>
        <div className="kf-card-texts" style={{ width: `calc(100vw - ${adjustPt(188)}px)` }}>
          <div className="kf-intervene-name kf-one-line">{message.partnerName}</div>
          <div className="kf-intervene-time">每天8:00-21:00在线</div>
        </div>
        <button type="button" className="kf-outline" style={{ marginLeft: 'auto', flexShrink: 0, width: adjustPt(76), height: adjustPt(27), borderRadius: adjustPt(14) }} onClick={() => sendEvent(message, false)}>
          立即咨询
        </button>
      </div>
    </CardFrame>
  );
}
