/*
 * Draws the search field and keeps it in step with the model. Typing, focus and blur go to the
 * model; the text and the requests to blur come back from it. Submitting the form and pressing the
 * button both call `search`, and the button is hidden while results are shown.
 */
import { useEffect, useRef } from 'react';
import searchIcon from '@/assets/images/search.svg';
import { SEARCH_MAX_LENGTH, type OrderSearchViewModel } from '../order_search_view_model';

/** The search field of the order search, focused when the page opens. */
export function OrderSearchBarWidget({ model }: { model: OrderSearchViewModel }) {
  const input = useRef<HTMLInputElement>(null);
  // A page model made afresh (StrictMode's trial mount) learns the focus the field already has
  useEffect(() => {
    input.current?.focus();
    // Focusing a field that already has the focus fires no event, so the model is told directly.
    model.onFocusChange(document.activeElement === input.current);
  }, [model]);
  // A counter makes two requests in a row two changes, where a flag would stay the same. The check
  // for 0 keeps the first run from taking away the focus given above.
  useEffect(() => {
    if (model.blurRequests > 0) input.current?.blur();
  }, [model.blurRequests]);
  // An empty field without focus is not covered before a search, so its placeholder stays visible.
  const covered = model.isShowResult || (model.text !== '' && !model.hasFocus);
  // Preventing the default of `onMouseDown` keeps a press on the button from taking the focus
  // before the click runs.
  return (
    <div className="order-search-bar-row">
      <form
        className="order-search-bar"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          void model.search();
        }}
      >
        <img src={searchIcon} alt="" className="order-search-bar-icon" />
        <div className="order-search-bar-field">
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            className="order-search-input"
            placeholder="搜索我的订单"
            maxLength={SEARCH_MAX_LENGTH}
            value={model.text}
            onChange={(e) => model.setText(e.target.value)}
            onFocus={() => model.onFocusChange(true)}
            onBlur={() => model.onFocusChange(false)}
          />
          {covered && (
            <div className="order-search-bar-cover" data-testid="search-cover">
              <span>{model.text}</span>
            </div>
          )}
        </div>
      </form>
      {!model.isShowResult && (
        <button type="button" className="order-search-button" onMouseDown={(e) => e.preventDefault()} onClick={() => void model.search()}>
          搜索
        </button>
      )}
    </div>
  );
}
