/*
 * Renders the sort and filter bar of the search page from two provided models. The button states
 * decide which sort is lit and which price icon appears, while the search data receives the chosen
 * sort and the filter toggle. The press logic is shared with the other goods list; this bar adds a
 * notification at the end.
 */
import { useProvidedModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import priceAsc from '../../../images/price_ASC.svg';
import priceDesc from '../../../images/price_DESC.svg';
import priceSwitch from '../../../images/price_switch.svg';
import type { ButtonStates } from '../../data/button_states';
import { ButtonIdent } from '../../data/product_data';
import { SearchButtonStatesContext, SearchDataContext } from '../../data/search/search_context';
import { applySortPress, FilterButton, SortButton } from '../category_widget/product_btn_row';

/**
 * The array order is the display order.
 */
const BUTTONS: [ButtonIdent, string][] = [
  [ButtonIdent.total, '综合'],
  [ButtonIdent.sales, '销量'],
  [ButtonIdent.parice, '价格'],
];

/** Runs a sort press in the shared order: price state first, then the sort, then the new current button. */
export function pressSort(states: ButtonStates, button: ButtonIdent, onClick: (b: ButtonIdent, ascending: boolean) => void): void {
  // The sort callback is skipped when the active button is pressed again, except for price, which
  // can change direction each time. The ascending argument is true only when priceSort is 1 after
  // the press.
  applySortPress(states, button, onClick);
  // Comes last so that a redraw it causes sees both the new price state and the new current
  // button.
  states.notifyListeners();
}

/** The sort and filter bar of the search results. */
export function ButtonRow() {
  const data = useProvidedModel(SearchDataContext);
  const states = useProvidedModel(SearchButtonStatesContext);
  return (
    <div className="cw-btn-row sw-btn-row" data-testid="sort-bar" style={{ height: adjustPt(48) }}>
      {BUTTONS.map(([button, title]) => (
        <SortButton
          key={button}
          states={states}
          button={button}
          title={title}
          icon={button === ButtonIdent.parice && <PriceIcon order={states.priceSort} />}
          onPress={() => pressSort(states, button, (b, asc) => data.setApiType(b, asc))}
        />
      ))}
      <span style={{ flex: 1 }} />
      <FilterButton on={data.showFilter || data.isFreeShipping} onTap={() => data.showOrHideFilter()} />
    </div>
  );
}

/**
 * Order 0 picks the neutral icon, 1 ascending and 2 descending; any other number falls back to the
 * neutral one.
 */
function PriceIcon({ order }: { order: number }) {
  return <img src={[priceSwitch, priceAsc, priceDesc][order] ?? priceSwitch} alt="" data-testid="price-order" data-order={order} />;
}
