/*
 * Lists search suggestions and highlights the typed text inside each one. markSuggestion does the
 * splitting as a pure function, and the widget renders its spans in order. Touch moves and wheel
 * turns on the list are both reported as a drag, while a tap hands back the whole suggestion.
 */
import { adjustPt } from '@/common/utils/screen_util';
import { processString } from '@/common/utils/string_util';
import magnifier from '../../../images/search/magnifier_grey.svg';

export interface MarkedSpan {
  text: string;
  marked: boolean;
}

/** The suggestion split into plain spans and the occurrences of the typed text (normalised), marked. */
export function markSuggestion(suggestion: string, typed: string): MarkedSpan[] {
  const q = processString(typed);
  // An empty query must leave here: indexOf finds an empty string at once and the position would
  // never advance, so the loop below would not end.
  if (q === '') return [{ text: suggestion, marked: false }];
  const spans: MarkedSpan[] = [];
  let from = 0;
  for (;;) {
    // The match is exact, case included, because the suggestion itself is not normalised here.
    const at = suggestion.indexOf(q, from);
    if (at < 0) break;
    if (at > from) spans.push({ text: suggestion.slice(from, at), marked: false });
    spans.push({ text: q, marked: true });
    // Continues after the match, so matches do not overlap. With "abcab" and the query "ab" the
    // spans are "ab" marked, "c" plain and "ab" marked; from ends at 5, the full length, and no
    // tail is added.
    from = at + q.length;
  }
  // Adds the rest after the last match, or the whole suggestion when nothing matched. Joined
  // together, the spans give the suggestion back unchanged.
  if (from < suggestion.length) spans.push({ text: suggestion.slice(from), marked: false });
  return spans;
}

export interface SearchSuggestWidgetProps {
  suggestions: readonly string[];
  typed: string;
  onTap: (text: string) => void;
  onDragStart: () => void;
}

/** The suggestions while the shopper types, the typed words in red. */
export function SearchSuggestWidget({ suggestions, typed, onTap, onDragStart }: SearchSuggestWidgetProps) {
  return (
    <div className="sw-suggest" data-testid="suggest-list" onTouchMove={onDragStart} onWheel={onDragStart}>
      {suggestions.map((s, i) => (
        <button key={`${i}-${s}`} type="button" className="sw-suggest-row" style={{ height: adjustPt(44), padding: `0 ${adjustPt(16)}px` }} onClick={() => onTap(s)}>
          <img src={magnifier} alt="" style={{ width: adjustPt(12), height: adjustPt(12) }} />
          <span className="sw-suggest-text" style={{ fontSize: adjustPt(14) }}>
            {markSuggestion(s, typed).map((span, j) =>
              span.marked ? (
                <span key={j} className="sw-marked">
                  {span.text}
                </span>
              ) : (
                <span key={j}>{span.text}</span>
              ),
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
