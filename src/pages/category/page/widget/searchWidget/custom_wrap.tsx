/*
 * Turns a list of words into tappable chips. The component measures the text of each item, and
 * chooseChips decides from those widths which chips appear, how wide they are and whether the
 * arrow is drawn. Tapping the arrow flips the local fold state, so the next render makes the
 * choice again. A tapped chip reports its keyword to the parent, which does the searching.
 */
import { useState } from 'react';
import { adjustPt, getScreenWidthDp } from '@/common/utils/screen_util';
import arrowDown from '../../../images/search/icon_arrow_down_grey.svg';
import arrowUp from '../../../images/search/icon_arrow_up_grey.svg';
import { HotWordModel } from '../../../model/category_model';
import { calculateTextWidth, chooseChips } from '../../data/search/custom_wrap_layout';

export type WrapItem = string | HotWordModel;

export interface CustomWrapProps {
  items: readonly WrapItem[];
  maxWidth: number;
  lines: number;
  startShrinked: boolean;
  showArrow: boolean;
  onTap: (tap: { keyWord: string; alias?: string }) => void;
}

/** A hot word shows its alias, or its keyword when the alias is empty. */
export function chipText(item: unknown): string {
  // History entries are plain strings and pass through unchanged. A value of neither kind gives an
  // empty text instead of throwing.
  if (typeof item === 'string') return item;
  if (item instanceof HotWordModel) return item.alias !== '' ? item.alias : item.keyword;
  return '';
}

/** Chips in a limited number of lines, folding and unfolding with an arrow chip. */
export function CustomWrap({ items, maxWidth, lines, startShrinked, showArrow, onTap }: CustomWrapProps) {
  // startShrinked is read on the first mount only. A parent that wants the fold state reset must
  // remount the component, for example with a new key.
  const [shrinked, setShrinked] = useState(startShrinked);
  // 11 design units scaled to the screen and rounded to one decimal: a width of 414 gives 12.144,
  // then 12.1. Measuring and drawing must share this value, or the computed widths would not match
  // the chips.
  const fontSize = Math.round((getScreenWidthDp() / 375) * 11 * 10) / 10;
  const scale = getScreenWidthDp() / 375;
  const choice = chooseChips({
    textWidths: items.map((item) => calculateTextWidth(chipText(item), fontSize)),
    maxWidth,
    lines,
    shrinked,
    showArrow,
    scale,
  });
  const gap = adjustPt(10);
  return (
    <div className="sw-wrap" style={{ gap, maxWidth }} data-testid="custom-wrap">
      {choice.chips.map(({ index, width }) => {
        // index points into items, not into the chosen chips, so the tap handler gets the original
        // item with its alias.
        const item = items[index];
        const text = chipText(item);
        return (
          <button
            key={index}
            type="button"
            className="sw-chip"
            style={{ height: adjustPt(28), padding: `0 ${adjustPt(10)}px`, fontSize, width: width ?? undefined, maxWidth: maxWidth - 2 }}
            onClick={() => (item instanceof HotWordModel ? onTap({ keyWord: item.keyword, alias: item.alias }) : onTap({ keyWord: text }))}
          >
            {text}
          </button>
        );
      })}
      {choice.arrow && (
        <button
          type="button"
          className="sw-chip sw-arrow-chip"
          aria-label={shrinked ? '展开' : '收起'}
          data-testid={shrinked ? 'wrap-unfold' : 'wrap-fold'}
          style={{ width: adjustPt(36), height: adjustPt(28) }}
          onClick={() => setShrinked(!shrinked)}
        >
          <img src={shrinked ? arrowDown : arrowUp} alt="" />
        </button>
      )}
    </div>
  );
}
