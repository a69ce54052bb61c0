/*
 * Draws one shelf gift as a card and routes taps on its price pill. The gift rules decide whether
 * the gift can be exchanged, and that one answer sets the pill's look and its action. Opening the
 * exchange goes through a function held in this module, which other code registers, so the card
 * needs no import of the dialog.
 */
import beansIcon from '@/assets/images/sign_in_beans.svg';
import beansGrayIcon from '@/assets/images/sign_in_beans_gray.svg';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { adjustPt } from '@/common/utils/screen_util';
import type { Goods } from '../models/exchange_query_single_tab_model';
import { allowExchangeMaxNumStr, exchangePriceText, isExchangeable, reasonLabel } from '../models/gift_rules';
import './gift_detail_item.css';

type ExchangeOpener = (shelfGoodsRelId: string) => void;

/**
 * A single slot shared by all cards: the latest registration replaces the one before. Until
 * something registers, a tap on the pill does nothing.
 */
let exchangeOpener: ExchangeOpener = () => {};

/** The gift exchange sheet registers how an exchangeable card's price pill opens it. */
export function setGiftExchangeOpener(opener: ExchangeOpener | null): void {
  // Passing null restores the empty function, so callers of exchangeOpener never need a null
  // check.
  exchangeOpener = opener ?? (() => {});
}

function ValueLine({ goods }: { goods: Goods | null }) {
  const type = goods?.goodsType;
  // Type 60 shows a computed exchange price and ignores valueDesc; the other types show valueDesc
  // as it is.
  if (type === 60) {
    return (
      <div className="gift-item-value gift-item-value-price">
        <span style={{ fontSize: adjustPt(13) }}>兑换价</span>
        <span style={{ fontSize: adjustPt(16), fontWeight: 'bold' }}>￥{exchangePriceText(goods)}</span>
      </div>
    );
  }
  // Types 10 and 50 are grey; everything else is red, including a gift with no type or a null
  // record.
  const grey = type === 10 || type === 50;
  return (
    <div className={`gift-item-value ${grey ? 'gift-item-value-grey' : 'gift-item-value-red'}`} style={{ fontSize: adjustPt(13) }}>
      {goods?.valueDesc ?? ''}
    </div>
  );
}

/** The card of one shelf gift: picture, name, value line, price pill, why it cannot be exchanged, limit badge. */
export function GiftDetailItem({ goods }: { goods: Goods | null }) {
  const exchangeable = isExchangeable(goods);
  // An empty string means there is no limit to show, and the badge is then left out altogether.
  const limit = allowExchangeMaxNumStr(goods);
  return (
    <div className="gift-item" data-testid="gift-item">
      <div className="gift-item-picture">
        {new ImageCacheUtil().networkWithCache(goods?.logoUrl ?? '', { fit: 'contain', width: '100%', height: '100%' })}
      </div>
      <div className="gift-item-name">{goods?.goodsName ?? ''}</div>
      <ValueLine goods={goods} />
      <button
        type="button"
        className={`gift-item-price ${exchangeable ? '' : 'gift-item-price-off'}`}
        style={{ height: adjustPt(23) }}
        aria-disabled={!exchangeable}
        onClick={(event) => {
          // The pill takes its own taps; the rest of the card opens the gift's detail
          event.stopPropagation();
          // The button is marked aria-disabled rather than disabled, so a tap on a grey pill still
          // arrives here and is stopped above. It neither exchanges the gift nor opens the detail
          // page behind it.
          if (exchangeable) exchangeOpener(goods?.shelfGoodsId ?? '');
        }}
      >
        <span>{goods?.price ?? 0}</span>
        <img src={exchangeable ? beansIcon : beansGrayIcon} alt="" />
      </button>
      <div className="gift-item-reason" style={{ height: adjustPt(25), fontSize: adjustPt(13) }}>
        {reasonLabel(goods)}
      </div>
      {limit !== '' && <div className="gift-item-limit">{limit}</div>}
    </div>
  );
}
