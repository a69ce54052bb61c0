/*
 * Shows a search pill whose text is either a fixed hint or one of several hot words in turn. On
 * mount the words come from the list held by GlobalUtil, or are requested first when that list is
 * empty. A timer then moves the index, and a tap passes on the word currently displayed.
 */
import { useEffect, useState } from 'react';
import { getSearchObscure, GlobalUtil } from '@/common/manager/global_util';
import { adjustPt } from '@/common/utils/screen_util';
import magnifier from '../../../images/magnifier_search.svg';
import { HotWordModel, readList } from '../../../model/category_model';

export interface ProductSearchBarProps {
  showCarousel: boolean;
  hintText: string;
  onTap: (word: HotWordModel | null) => void;
}

/**
 * Null means the list could not be read, which the caller tells apart from a valid empty list and
 * answers by keeping its current words.
 */
function readWords(list: readonly unknown[]): HotWordModel[] | null {
  try {
    return readList(list, HotWordModel.fromJson);
  } catch {
    // One bad word drops the whole list
    return null;
  }
}

/** The search pill of the category tab and the coupon goods list, with the rotating hint words. */
export function ProductSearchBar({ showCarousel, hintText, onTap }: ProductSearchBarProps) {
  const [hotWords, setHotWords] = useState<HotWordModel[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Guards against a request that finishes after unmount: update then leaves the state alone.
    let alive = true;
    const update = () => {
      const words = readWords(GlobalUtil.instance.searchObscures);
      if (alive && words) setHotWords(words);
    };
    if (GlobalUtil.instance.searchObscures.length > 0) update();
    else void getSearchObscure().then(() => GlobalUtil.instance.searchObscures.length > 0 && update());
    return () => {
      alive = false;
    };
  }, []);

  const rotating = showCarousel && hotWords.length > 0;
  useEffect(() => {
    // A single word needs no timer, since the index could only return to 0.
    if (!rotating || hotWords.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % hotWords.length), 4000);
    return () => clearInterval(timer);
  }, [rotating, hotWords.length]);

  // Null while the plain hint is displayed, so onTap can tell the two cases apart. With 3 words
  // the index runs 0, 1, 2, 0, and each change gives the span a new key, which remounts it.
  const word = rotating ? hotWords[index % hotWords.length] : null;
  return (
    <div className="cw-search-bar" style={{ height: adjustPt(32) }}>
      <img src={magnifier} alt="" style={{ width: adjustPt(12), height: adjustPt(12) }} />
      <button type="button" className="cw-search-text" data-testid="search-pill" onClick={() => onTap(word)}>
        <span key={word ? `${index}` : 'hint'} className={word ? 'cw-search-word' : undefined}>
          {word ? word.alias : hintText}
        </span>
      </button>
    </div>
  );
}
