/*
 * Shows the matching stores as a column of StoresInfo cards under a title that repeats the query.
 * A local flag decides whether the first two or the full list is shown, and the list height is
 * computed from the number of cards shown. The toggle row appears only when there are more than
 * two stores.
 */
import { useState } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import arrowDown from '../../../images/search/icon_arrow_down_grey.svg';
import arrowUp from '../../../images/search/icon_arrow_up_grey.svg';
import type { SearchMerchant } from '../../../model/search_model';
import { GeneralWidget } from '../category_widget/general_widget';
import { StoresInfo } from './stores_info';

/**
 * StoresInfo sets its own height to the same 74, so the two must change together or the list
 * height no longer fits its cards.
 */
export const STORE_CARD_HEIGHT = 74;
export const STORE_CARD_GAP = 9;

/** Height of the store list for `n` shown cards, in design units. */
export function storeListHeight(n: number): number {
  // Gaps lie between cards, so there is one fewer than cards: two cards take 2 * 74 + 9 = 157.
  // Zero needs its own case, since the formula would give -9.
  return n === 0 ? 0 : n * STORE_CARD_HEIGHT + (n - 1) * STORE_CARD_GAP;
}

/** The stores that match the query: two at first, all after "查看更多店铺". */
export function FeaturedStores({ merchants, query }: { merchants: readonly SearchMerchant[]; query: string }) {
  const [isShrink, setShrink] = useState(true);
  // slice copes with fewer than two stores, so a single match gives one card and a height of 74.
  const shown = isShrink ? merchants.slice(0, 2) : merchants;
  return (
    <div className="sw-featured" data-testid="featured-stores" style={{ margin: adjustPt(10), padding: adjustPt(12) }}>
      <div className="sw-featured-title" style={{ fontSize: adjustPt(14) }}>
        <span className="sw-marked">{query}</span> -精选店铺
      </div>
      <div className="sw-featured-list" style={{ marginTop: adjustPt(10), height: adjustPt(storeListHeight(shown.length)), gap: adjustPt(STORE_CARD_GAP) }}>
        {shown.map((m) => (
          <StoresInfo key={m.merchantId} merchant={m} />
        ))}
      </div>
      {merchants.length > 2 && (
        <div className="sw-featured-more" style={{ marginTop: adjustPt(9) }}>
          {isShrink
            ? GeneralWidget.getLeftTexRightImgWidget(arrowDown, () => setShrink(false), '查看更多店铺')
            : GeneralWidget.getLeftTexRightImgWidget(arrowUp, () => setShrink(true), '收起')}
        </div>
      )}
    </div>
  );
}
