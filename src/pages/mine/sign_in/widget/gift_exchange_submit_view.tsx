/*
 * Draws the exchange sheet's bottom bar and decides whether a tap may start an exchange. The
 * verdict and its reason come from getIsCanExchange, which is given the goods alone; the balance
 * is displayed but takes no part here. The parent owns the request and reports it back through
 * submitting.
 */
import beansIcon from '@/assets/images/sign_in_beans.svg';
import beansGrayIcon from '@/assets/images/sign_in_beans_gray.svg';
import { adjustPt } from '@/common/utils/screen_util';
import type { ExchangeQueryGoodsDetailModel } from '../models/exchange_query_goods_detail_model';
import { getIsCanExchange } from '../models/gift_exchange_rules';
import './gift_exchange.css';

export interface GiftExchangeSubmitViewProps {
  /**
   * Null or undefined is shown as 0.
   */
  balance: number | null | undefined;
  detailModel: ExchangeQueryGoodsDetailModel | null | undefined;
  onExchange: () => void;
  /** An exchange is out: the button takes no tap until its answer. */
  submitting?: boolean;
}

/** The exchange bar: the price pill with "兑" (or why not) and the shopper's available beans. */
export function GiftExchangeSubmitView({ balance, detailModel, onExchange, submitting = false }: GiftExchangeSubmitViewProps) {
  // allowed drives the class, the icon and the colours, while submitting affects just the tap and
  // aria-disabled, so a pending exchange keeps its look.
  const { allowed, reason } = getIsCanExchange(detailModel?.goods);
  const offText = 'rgba(0, 0, 0, 0.26)';
  return (
    <div className="gift-submit" data-testid="gift-submit">
      <button
        type="button"
        className={`gift-submit-button ${allowed ? '' : 'gift-submit-button-off'}`}
        style={{ height: adjustPt(38), borderRadius: adjustPt(19) }}
        aria-disabled={!allowed || submitting}
        data-testid="gift-submit-button"
        onClick={() => {
          // aria-disabled informs assistive technology but does not stop clicks as the disabled
          // attribute would, so the handler has to check both conditions itself.
          if (allowed && !submitting) onExchange();
        }}
      >
        {!allowed && (
          <span style={{ color: offText, whiteSpace: 'pre' }}>
            {reason}
            {'  |  '}
          </span>
        )}
        <span style={{ color: allowed ? '#fff' : '#666' }}>{detailModel?.goods?.price ?? 0}</span>
        <img src={allowed ? beansIcon : beansGrayIcon} alt="" style={{ width: adjustPt(12), height: adjustPt(12), margin: `0 ${adjustPt(5)}px` }} />
        <span style={{ color: allowed ? '#fff' : offText }}>兑</span>
      </button>
      <div className="gift-submit-balance">可用金豆{balance ?? 0}</div>
    </div>
  );
}
