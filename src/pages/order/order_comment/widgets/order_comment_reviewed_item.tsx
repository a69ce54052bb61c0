/*
 * Draws a published review as a card and handles its like button. A tap asks the list model to
 * switch the like on the server, and the shown state changes after the server accepts. The new
 * state is written into the entry itself, so the card, which listens to the model, redraws from
 * the same object the list holds. Missing review or goods data falls back to empty texts and zero
 * counts.
 */
import { useRef } from 'react';
import arrowRight from '@/assets/images/arrow_right.svg';
import goodIcon from '@/assets/images/order/order_comment_good.svg';
import goodSelIcon from '@/assets/images/order/order_comment_good_sel.svg';
import { useModel } from '@/common/base/model_binding';
import { QXRoute } from '@/common/navigator/qx_route';
import { getTimeDisplay } from '@/common/utils/date_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { CommentList } from '../model/order_comment_reviewed_model';
import type { OrderCommentListData } from '../order_comment_list_data';
import { OrderCommentGoodsItem } from './order_comment_goods_item';
import { OrderScoreStarView } from './order_score_star_view';

/** The like state after an accepted toggle: a like adds one, taking it back removes one but never below 0. */
export function toggledLike(isStar: boolean | null, starCount: number | null): { isStar: boolean; starCount: number } {
  // A null count is taken as 0 and a null state as not liked, so null with null becomes liked with
  // 1. Liked with 5 becomes not liked with 4, and liked with 0 stays at 0.
  const count = starCount ?? 0;
  return isStar === true ? { isStar: false, starCount: Math.max(0, count - 1) } : { isStar: true, starCount: count + 1 };
}

/** One published review with its stars, text, pictures, time and like. */
export function OrderCommentReviewedItem({ entry, data }: { entry: CommentList; data: OrderCommentListData }) {
  // A ref, not state: two taps in one frame must see the first one's request
  const pending = useRef(false);
  // Subscribes the card to the model; without it the notification sent after a like would not
  // reach this component by itself.
  useModel(data);
  const info = entry.commentInfo;
  const goods = entry.goodsInfo;
  const pictures = info?.pictures ?? [];
  // At 0 the button shows the word 赞 instead of a number.
  const starCount = info?.starCount ?? 0;
  // The strict comparison turns a missing review or a null state into plain false.
  const liked = info?.isStar === true;

  const like = () => {
    // Drops taps while a request is open; a second one would send the same target state again,
    // because liked has not changed yet.
    if (pending.current) return;
    pending.current = true;
    // Sends the wanted state, not the current one: a liked review asks for false. The id goes as
    // text, with 0 standing in when there is none.
    void data.orderCommentStar(!liked, String(info?.id ?? 0), (accepted) => {
      // The state is read from info when the answer arrives and changed in place. A refusal leaves
      // both state and count as they were, so there is nothing to roll back.
      if (accepted && info) Object.assign(info, toggledLike(info.isStar, info.starCount));
      // Cleared for acceptance and refusal alike, otherwise one refusal would block the button for
      // as long as the card is mounted.
      pending.current = false;
      data.notifyListeners();
    });
  };

  return (
    <div className="oc-card" data-testid="reviewed-card" data-comment-id={info?.id ?? ''}>
      <div className="oc-shop-row">
        <span className="oc-shop-name" role="link" tabIndex={0} onClick={() => void QXRoute.pushNamed('/storePage', { arguments: { merchantId: goods?.merchantId ?? '' } })}>
          {goods?.merchantName ?? ''}
        </span>
        <img className="oc-shop-arrow" src={arrowRight} alt="" />
        <span className="oc-shop-state">交易成功</span>
      </div>
      <OrderCommentGoodsItem goodsInfo={goods} />
      <div className="oc-divider" />
      <div className="oc-reviewed-stars">
        <OrderScoreStarView score={info?.ratings ?? 0} canTap={false} />
      </div>
      <div className="oc-reviewed-text" data-testid="reviewed-text" style={{ width: adjustPt(375) - adjustPt(50) }}>
        {info?.txt ?? ''}
      </div>
      {pictures.length > 0 ? (
        <div className="oc-picture-grid">
          {pictures.map((url, i) => (
            <div key={`${url}-${i}`} className="oc-picture-cell">
              {new ImageCacheUtil().networkWithCache(url, { fit: 'cover', width: '100%', height: '100%' })}
            </div>
          ))}
        </div>
      ) : (
        <div style={{ height: adjustPt(20) }} data-testid="reviewed-no-pictures" />
      )}
      <div className="oc-reviewed-bottom">
        <span className="oc-reviewed-time">{info?.createTime != null ? getTimeDisplay(info.createTime) : ''}</span>
        <button type="button" className="oc-like" aria-label="点赞" aria-pressed={liked} onClick={like}>
          <img src={liked ? goodSelIcon : goodIcon} alt="" />
          <span style={{ color: liked ? '#FF3E47' : '#999999' }} data-testid="like-text">
            {starCount > 0 ? starCount : '赞'}
          </span>
        </button>
      </div>
    </div>
  );
}
