/*
 * Draws a row of five stars and keeps the lit count in its own state, starting from the score
 * prop. A tap updates that state and then reports the new score to the parent, which need not pass
 * it back.
 */
import { useState } from 'react';
import starRed from '@/assets/images/order/order_comment_big_star_red.svg';
import starWhite from '@/assets/images/order/order_comment_big_star_white.svg';
import { adjustPt } from '@/common/utils/screen_util';

export interface OrderScoreStarViewProps {
  /** Stars lit when first shown; a later value does not change the row. */
  score: number;
  isLarge?: boolean;
  canTap: boolean;
  onScoreChanged?: (score: number) => void;
  label?: string;
}

/** Five stars; a tap on one lights it and those before it. */
export function OrderScoreStarView({ score, isLarge = false, canTap, onScoreChanged, label }: OrderScoreStarViewProps) {
  // Only the first render uses score; to start from another score the component must be mounted
  // anew, for example with a different key.
  const [current, setCurrent] = useState(score);
  const size = adjustPt(isLarge ? 24 : 18);
  const gap = adjustPt(isLarge ? 12 : 6);
  return (
    <div className="oc-stars" role="group" aria-label={label} data-score={current}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          src={i < current ? starRed : starWhite}
          alt=""
          role={canTap ? 'button' : undefined}
          aria-label={canTap ? `${i + 1}星` : undefined}
          data-lit={i < current}
          style={{ width: size, height: size, marginRight: gap }}
          onClick={() => {
            // The handler is attached to read-only stars too, so this check keeps them unchanged.
            if (!canTap) return;
            // The index is zero-based: tapping index 2 gives 3, which lights indexes 0 to 2. A tap
            // yields 1 to 5, so it cannot bring the row back to 0.
            setCurrent(i + 1);
            onScoreChanged?.(i + 1);
          }}
        />
      ))}
    </div>
  );
}
