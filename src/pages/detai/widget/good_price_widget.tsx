/*
 * Draws a product's prices and a separate two-part promotion tag. GoodPriceWidget puts the main
 * price in a PriceRow and, if the estimate is lower, adds a smaller PriceRow inside a coloured
 * pill. PromotionTagWidget stands on its own and builds its outline from two bordered halves with
 * an SVG strip between them.
 */
import type { CSSProperties } from 'react';
import { intToPriceString } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { corner, DETAIL_ORANGE } from '@/pages/detai/widget/detail_shared_views';

/** "￥" + the amount (+ "起" when a different top of range is given), all bold on one baseline. */
function PriceRow({ amount, high, size, prefixSize, color }: { amount: number; high: number | null; size: number; prefixSize: number; color: string }) {
  // The top of the range is never printed; it only decides on the suffix. An amount of 1000 with a
  // high of 1500 gets it, while a high of 1000 or null does not.
  const style: CSSProperties = { fontWeight: 700, color };
  return (
    <span className="good-price-row" style={{ display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'nowrap', minWidth: 0 }}>
      <span style={{ ...style, fontSize: adjustPt(prefixSize) }}>￥</span>
      <span className="good-price-amount" style={{ ...style, fontSize: adjustPt(size), overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {intToPriceString(amount)}
      </span>
      {high !== null && high !== amount && <span style={{ ...style, fontSize: adjustPt(prefixSize) }}>起</span>}
    </span>
  );
}

export interface GoodPriceWidgetProps {
  price: number | null;
  priceHigh: number | null;
  buyPrice: number | null;
  buyPriceHigh: number | null;
  color: string;
  /**
   * Null or absent, the pill takes the main price's color.
   */
  tagColor?: string | null;
  tagTextColor?: string | null;
}

/** The main price and, when the estimated price is lower, the "到手价" tag. */
export function GoodPriceWidget({ price, priceHigh, buyPrice, buyPriceHigh, color, tagColor, tagTextColor }: GoodPriceWidgetProps) {
  // A missing price is shown as 0, and an estimate of 0 or more then brings no tag.
  const main = price ?? 0;
  // Strictly lower: against a price of 1000, an estimate of 900 shows the tag and one of 1000 does
  // not.
  const showTag = buyPrice !== null && buyPrice < main;
  const tagText = tagTextColor ?? '#fff';
  return (
    <span className="good-price-widget" data-testid="good-price" style={{ display: 'inline-flex', alignItems: 'center', paddingRight: adjustPt(2), minWidth: 0 }}>
      <PriceRow amount={main} high={priceHigh} size={23} prefixSize={15} color={color} />
      {showTag && (
        <span style={{ paddingLeft: 9, minWidth: 0, flexShrink: 1, display: 'inline-flex' }}>
          <span
            className="good-price-tag"
            data-testid="good-price-tag"
            style={{ ...corner(), background: tagColor ?? color, padding: `2px ${adjustPt(9)}px`, display: 'inline-flex', alignItems: 'baseline', gap: 2, minWidth: 0 }}
          >
            <span style={{ fontSize: 10, fontWeight: 500, color: tagText, whiteSpace: 'nowrap' }}>到手价</span>
            <PriceRow amount={buyPrice ?? 0} high={buyPriceHigh} size={15} prefixSize={10} color={tagText} />
          </span>
        </span>
      )}
    </span>
  );
}

/** A two-part activity tag joined by a ticket's tear line. */
export function PromotionTagWidget({ height, leftText, rightText }: { height: number; leftText: string | null; rightText: string | null }) {
  // Each half leaves out the border on the side facing the strip, so the tag reads as one outline.
  const border = `0.5px solid ${DETAIL_ORANGE}`;
  // The two 0.5px borders take up the missing pixel: at height 20, a 19px line plus 1px of border
  // fills the tag exactly.
  const text: CSSProperties = { fontSize: adjustPt(12), color: DETAIL_ORANGE, fontWeight: 400, whiteSpace: 'nowrap', lineHeight: `${height - 1}px` };
  const notch = adjustPt(5);
  // Sets the depth of the notches: at height 20 this is 5, so the arcs at top and bottom each
  // reach 2.5 inward, and the tear line runs between them from 6 to 14.
  const a = height / 4;
  return (
    <span className="promotion-tag" style={{ display: 'inline-flex', height, flexShrink: 0 }}>
      <span style={{ ...text, padding: `0 ${adjustPt(4)}px`, borderTop: border, borderBottom: border, borderLeft: border, borderRadius: '2px 0 0 2px' }}>{leftText ?? ''}</span>
      <svg width={notch} height={height} viewBox={`0 0 ${notch} ${height}`} aria-hidden="true" style={{ display: 'block' }}>
        <path
          d={`M0 0 A${notch / 2} ${a / 2} 0 0 0 ${notch} 0 M0 ${height} A${notch / 2} ${a / 2} 0 0 1 ${notch} ${height} M${notch / 2} ${height * 0.3} L${notch / 2} ${height * 0.7}`}
          fill="none"
          stroke={DETAIL_ORANGE}
          strokeWidth={0.5}
        />
      </svg>
      <span style={{ ...text, paddingRight: adjustPt(2), borderTop: border, borderBottom: border, borderRight: border, borderRadius: '0 2px 2px 0' }}>{rightText ?? ''}</span>
    </span>
  );
}
