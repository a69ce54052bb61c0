/*
 * Fetches a product's comment summary through the page's shared logic object and renders it as one
 * tappable block. Nothing is drawn until the first answer arrives; after that a null summary or a
 * count below 1 shows the empty text, and a positive count shows the header with the first list
 * entry. A tap hands the same summary to openCommentPage, which does nothing, asks for a log-in or
 * pushes the lazily loaded comment page.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useProvidedModel } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageRoute } from '@/common/navigator/route';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import arrowRight from '@/assets/images/arrow_right.svg';
import type { CommentSummaryModelEntity } from '../datas/comment_model';
import { GoodDetailLogicContext } from '../product_detail_context';
import { Avatar, StarsAndSpec } from './comment_widgets';
import './comment_widgets.css';

/**
 * React's lazy needs a module with a default export, so the named export is mapped to one.
 */
const CommentDetail = lazy(() => import('../comment_detail_page').then((m) => ({ default: m.CommentDetail })));

/** Opens the comment page of the product: only with comments, and only for a shopper who is logged in. */
export function openCommentPage(summary: CommentSummaryModelEntity | null, spuId: string, merchantId: string): void {
  // Stands before the login check, so a product without comments does not send a logged-out
  // shopper to the login page.
  if (!summary || !summary.totalCount) return;
  if (!LoginManager.isLogin) {
    void LoginManager.pushLoginPage();
    return;
  }
  void navigatorKey.current?.push(
    new PageRoute({
      // The Suspense boundary sits inside the pushed page, so only that page stays blank while its
      // code loads.
      builder: () => (
        <Suspense fallback={null}>
          <CommentDetail spuId={spuId} merchantId={merchantId} />
        </Suspense>
      ),
    }),
  );
}

/** The product page's review floor: count, score and the first comment; a tap opens the comment page. */
export function CommentSummaryWidget() {
  const logic = useProvidedModel(GoodDetailLogicContext);
  const product = logic.detailModel;
  const merchantId = product?.merchant?.merchantId ?? null;
  // Keeps two kinds of empty apart: an outer null means no answer yet, while { value: null } means
  // the answer held no summary.
  const [summary, setSummary] = useState<{ value: CommentSummaryModelEntity | null } | null>(null);
  // Asked each time the floors are built for a product (first load, each return)
  useEffect(() => {
    // The cleanup clears this flag when a dependency changes or the widget unmounts, so a late
    // answer for the previous product cannot overwrite the newer one.
    let live = true;
    void logic.getCommentSummary(logic.spuId, merchantId).then((value) => {
      if (live) setSummary({ value });
    });
    return () => {
      live = false;
    };
  }, [logic, product, merchantId]);

  if (!summary) return null;
  const s = summary.value;
  const first = s?.list?.[0] ?? null;
  // Picture entries may be empty strings: ['', 'a.jpg'] gives 'a.jpg', and a list of only empty
  // strings gives null, which leaves the thumbnail out.
  const picture = first?.commentInfo?.pictures?.find((p) => p !== '') ?? null;
  const onTap = () => openCommentPage(s, logic.spuId, merchantId ?? '');
  return (
    <div className="comment-summary" data-testid="comment-summary" role="button" tabIndex={0} onClick={onTap} style={{ padding: adjustPt(12), margin: `${adjustPt(8)}px ${adjustPt(10)}px 0` }}>
      {!s || (s.totalCount ?? 0) < 1 ? (
        <div className="comment-summary-none" style={{ fontSize: adjustPt(14) }}>暂无评价</div>
      ) : (
        <>
          <div className="comment-summary-head">
            <span className="comment-summary-title" style={{ fontSize: adjustPt(15) }}>{`评价(${s.totalCount})`}</span>
            <span className="comment-summary-score" style={{ fontSize: adjustPt(12) }}>
              {`好评度 ${s.avgRatings ?? ''}`}
              <img src={arrowRight} alt="" width={adjustPt(12)} height={adjustPt(12)} />
            </span>
          </div>
          {first && (
            <div className="comment-summary-first" style={{ marginTop: adjustPt(10), gap: adjustPt(10) }}>
              <div className="comment-summary-column">
                <div className="comment-user">
                  <Avatar url={first.userInfo?.avatar ?? null} size={adjustPt(22)} />
                  <span className="comment-nickname" style={{ fontSize: adjustPt(13) }}>{first.userInfo?.nickname ?? ''}</span>
                </div>
                <div className="comment-text comment-text-clamp" style={{ fontSize: adjustPt(13), WebkitLineClamp: 3 }}>{first.commentInfo?.txt ?? ''}</div>
                <StarsAndSpec entry={first} />
              </div>
              {picture && (
                <div className="comment-summary-picture" style={{ width: adjustPt(72), height: adjustPt(72) }}>
                  {new ImageCacheUtil().networkWithCache(picture, { fit: 'cover' })}
                </div>
              )}
            </div>
          )}
        </>
      )}
    </div>
  );
}

