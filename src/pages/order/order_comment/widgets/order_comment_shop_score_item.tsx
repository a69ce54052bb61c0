/*
 * Shows the shop's name with its two star rows, one for how well the goods match their description
 * and one for delivery. The values are read from the first record, but a tap goes through
 * setShopScore, which writes the score into the records of the whole order and notifies the page,
 * so the stars and words follow.
 */
import type { OrderInfo } from '@/pages/order/order_detail/model/order_detail_model';
import type { OrderCommentCreateModel } from '../model/order_comment_create_model';
import type { OrderPublishCommentData } from '../order_publish_comment_data';
import { OrderScoreStarView } from './order_score_star_view';

const GOODS_WORDS: Record<number, string> = { 5: '完全符合', 4: '基本符合', 3: '勉强凑合', 2: '差距较大', 1: '完全不实' };
const EXPRESS_WORDS: Record<number, string> = { 5: '非常周到', 4: '还不错', 3: '勉强接受', 2: '糟糕', 1: '非常差劲' };

export function goodsRatingWord(score: number): string {
  // A score outside 1 to 5 has no entry and gives an empty text; 4 gives 基本符合.
  return GOODS_WORDS[score] ?? '';
}

export function expressRatingWord(score: number): string {
  return EXPRESS_WORDS[score] ?? '';
}

/** The shop's two scores, written into every line's review. */
export function OrderCommentShopScoreItem({ orderInfo, first, data }: { orderInfo: OrderInfo | null; first: OrderCommentCreateModel; data: OrderPublishCommentData }) {
  // Takes the first merchant's name; a missing order, an absent list or an empty one leaves the
  // title blank.
  const name = orderInfo?.merchantInfos?.[0]?.name ?? '';
  return (
    <div className="oc-block" data-testid="shop-score-block">
      <div className="oc-shop-title">{name}</div>
      <div className="oc-score-row">
        <span className="oc-score-label">描述相符</span>
        <OrderScoreStarView score={first.goodsRatings} canTap label="描述相符" onScoreChanged={(s) => data.setShopScore('goodsRatings', s)} />
        <span className="oc-red">{goodsRatingWord(first.goodsRatings)}</span>
      </div>
      <div className="oc-score-row">
        <span className="oc-score-label">物流服务</span>
        <OrderScoreStarView score={first.expressRatings} canTap label="物流服务" onScoreChanged={(s) => data.setShopScore('expressRatings', s)} />
        <span className="oc-red">{expressRatingWord(first.expressRatings)}</span>
      </div>
    </div>
  );
}
