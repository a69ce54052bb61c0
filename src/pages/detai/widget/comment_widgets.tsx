/*
 * Draws the parts of a shopper's comment, from avatar and stars up to the whole cell, for both the
 * product page's review floor and the comment page. Entries arrive as props, while the
 * CommentListViewModel answers tab choices and likes. The cell hands that model down to its like
 * row. Fold and like state are read from the entry on each render and not held in React state, so
 * both components bump a local counter to redraw after an action.
 */
import { useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { globalContext } from '@/common/navigator/navigator_key';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { showImageBrowser } from '@/common/widgets/image_browser';
import defaultUser from '@/assets/images/icon_user_default.svg';
import { StarItemType, type CommentStarItemData, type CommentSummaryModelListEntity } from '../datas/comment_model';
import { applyLike, type CommentListViewModel } from '../comment_list_view_model';
import './comment_widgets.css';

const RED = '#FF3E47';

/**
 * A star that is not filled passes undefined, so React leaves the data-filled attribute out
 * instead of writing "false".
 */
function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden data-filled={filled || undefined}>
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={filled ? RED : '#E5E5E5'} />
    </svg>
  );
}

/** Five stars, the first `star` filled (above 5 all, 0 or less none); not interactive. */
export function StarShowOnlyWidget({ star, space, size }: { star: number; space: number; size: number }) {
  // The fraction is cut off, not rounded: 4.9 fills four stars, 7 is clamped to five and -1 to
  // none. The label and data-stars use this same number, so they agree with what is drawn.
  const filled = Math.max(0, Math.min(5, Math.trunc(star)));
  return (
    <span className="star-show-only" role="img" aria-label={`${filled}星`} data-stars={filled}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ marginRight: space, lineHeight: 0 }}>
          <Star filled={i < filled} size={size} />
        </span>
      ))}
    </span>
  );
}

/**
 * An empty url counts as missing, just like null, and draws the default picture directly;
 * otherwise that picture serves as the placeholder of the network image.
 */
export function Avatar({ url, size }: { url: string | null; size: number }) {
  return (
    <span className="comment-avatar" style={{ width: size, height: size }}>
      {url ? new ImageCacheUtil().networkWithCache(url, { fit: 'cover', placeHoldWidget: <img src={defaultUser} alt="" /> }) : <img src={defaultUser} alt="" />}
    </span>
  );
}

/**
 * An entry without commentInfo or without a rating is drawn with 0, which gives five grey stars.
 */
export function StarsAndSpec({ entry }: { entry: CommentSummaryModelListEntity }) {
  return (
    <div className="comment-stars-row">
      <StarShowOnlyWidget star={entry.commentInfo?.ratings ?? 0} space={adjustPt(2)} size={adjustPt(12)} />
      <span className="comment-option" style={{ fontSize: adjustPt(12) }}>{` | ${entry.skuSpecText}`}</span>
    </div>
  );
}

/** One star tab; a disabled one does nothing when tapped. */
export function CommentStarItem({ item, onTap }: { item: CommentStarItemData; onTap: (item: CommentStarItemData) => void }) {
  useModel(item);
  // The button below carries aria-disabled and not disabled, so a tap on a disabled tab still
  // calls onTap, and the handler has to turn it down.
  const colour = item.itemType === StarItemType.selected ? RED : item.itemType === StarItemType.disable ? '#E5E5E5' : '#999999';
  return (
    <button
      type="button"
      className="comment-star-tab"
      data-state={item.itemType}
      aria-disabled={item.itemType === StarItemType.disable || undefined}
      style={{ color: colour, borderColor: colour, fontSize: adjustPt(12), padding: `${adjustPt(4)}px ${adjustPt(10)}px` }}
      onClick={() => onTap(item)}
    >
      {`${item.ratings}星评价(${item.countText || '0'})`}
    </button>
  );
}

/** The tabs of the star groups, wrapping; `onChanged` runs after a tab was chosen. */
export function ComentTypeWidget({ model, onChanged }: { model: CommentListViewModel; onChanged: () => void }) {
  return (
    <div className="comment-type-bar" style={{ gap: adjustPt(8), padding: adjustPt(12) }}>
      {model.starItems.map((item, index) => (
        <CommentStarItem
          key={index}
          item={item}
          onTap={() => {
            // The index is the tab's position in starItems. A false from chooseTab means onChanged
            // is not run.
            if (model.chooseTab(index)) onChanged();
          }}
        />
      ))}
    </div>
  );
}

/** The like row: "赞" or the count, red once liked; no second tap while a like is out. */
export function CommentBottomBar({ entry, model }: { entry: CommentSummaryModelListEntity; model: CommentListViewModel }) {
  // The number itself means nothing; changing it makes the row read the entry again. The hook has
  // to stay above the early return below, because React needs the same hooks in the same order on
  // every render.
  const [, rebuild] = useState(0);
  const info = entry.commentInfo;
  if (!info) return null;
  // A null or missing isStar reads as not liked.
  const liked = info.isStar === true;
  const colour = liked ? RED : '#999999';
  const count = info.starCount ?? 0;
  return (
    <div className="comment-bottom-bar">
      <button
        type="button"
        className="comment-like"
        data-liked={liked || undefined}
        style={{ color: colour, fontSize: adjustPt(12) }}
        onClick={() => {
          // Asked at the tap and not taken from the last render, so two quick taps do not depend
          // on a redraw between them.
          if (model.isLiking(info)) return;
          // The callback writes the outcome into this entry's info, the same object the row reads
          // when it redraws.
          const out = model.starAComment(info, (nowLiked) => applyLike(info, nowLiked));
          // The first redraw shows whatever has changed by the time the call returns; the second,
          // below, follows when the promise settles. It hangs on finally, so it also comes after a
          // failure.
          rebuild((n) => n + 1);
          void out.finally(() => rebuild((n) => n + 1));
        }}
      >
        <svg viewBox="0 0 24 24" width={adjustPt(14)} height={adjustPt(14)} aria-hidden>
          <path d="M7 10v10H4V10h3zm2 10h8.2a2 2 0 0 0 2-1.6l1.3-6.4A2 2 0 0 0 18.5 9.6H14l.8-4a1.6 1.6 0 0 0-2.9-1.2L9 9.4V20z" fill="none" stroke={colour} strokeWidth="1.6" strokeLinejoin="round" />
        </svg>
        <span>{count !== 0 ? String(count) : '赞'}</span>
      </button>
    </div>
  );
}

/** One comment of the comment page. */
export function CommentListCell({ entry, model }: { entry: CommentSummaryModelListEntity; model: CommentListViewModel }) {
  const info = entry.commentInfo;
  const cell = info?.cellData;
  const [, rebuild] = useState(0);
  // Without cellData the text counts as folded and stays clamped to three lines.
  const expanded = cell?.isExpanded === true;
  // Empty strings are kept here because each one is drawn as a gap in the grid, so grid indexes
  // count them too.
  const pictures = info?.pictures ?? [];
  // Turns a grid index into an index among the real pictures, since the browser gets the list
  // without gaps. For ['a', '', 'b'] a tap on index 2 gives shown ['a', 'b'] and one real picture
  // before it, so position 1, which is 'b'. A tap on the gap at index 1 opens nothing.
  const openPicture = (index: number) => {
    if (pictures[index] === '') return;
    const shown = pictures.filter((p) => p !== '');
    const position = pictures.slice(0, index).filter((p) => p !== '').length;
    showImageBrowser(globalContext(), position, shown);
  };
  return (
    <div className="comment-cell" data-testid="comment-cell" style={{ padding: adjustPt(12), marginBottom: adjustPt(8) }}>
      <div className="comment-user">
        <Avatar url={entry.userInfo?.avatar ?? null} size={adjustPt(28)} />
        <span className="comment-nickname" style={{ fontSize: adjustPt(13) }}>{entry.userInfo?.nickname ?? ''}</span>
        <span className="comment-date" style={{ fontSize: adjustPt(11) }}>{info?.createTimeDesc ?? ''}</span>
      </div>
      <StarsAndSpec entry={entry} />
      {info?.txt ? (
        <div className={expanded ? 'comment-text' : 'comment-text comment-text-clamp'} data-testid="comment-text" style={{ fontSize: adjustPt(12), lineHeight: `${adjustPt(17)}px`, WebkitLineClamp: expanded ? 1000 : 3 }}>
          {info.txt}
        </div>
      ) : null}
      {info?.isLongText && (
        <button
          type="button"
          className="comment-fold"
          style={{ fontSize: adjustPt(12) }}
          onClick={() => {
            // The fold state changes inside cellData, which React does not watch, so the counter
            // has to be bumped afterwards for the new state to show.
            cell?.changeTextHeight();
            rebuild((n) => n + 1);
          }}
        >
          {expanded ? '收起' : '全文'}
        </button>
      )}
      {pictures.length > 0 && (
        <div className="comment-pictures" data-testid="comment-pictures" style={{ gap: adjustPt(5), marginTop: adjustPt(8) }}>
          {pictures.map((p, i) => (
            <div key={i} className={p === '' ? 'comment-picture comment-picture-gap' : 'comment-picture'} data-testid="comment-picture" onClick={() => openPicture(i)}>
              {p !== '' && new ImageCacheUtil().networkWithCache(p, { fit: 'cover' })}
            </div>
          ))}
        </div>
      )}
      <CommentBottomBar entry={entry} model={model} />
    </div>
  );
}
