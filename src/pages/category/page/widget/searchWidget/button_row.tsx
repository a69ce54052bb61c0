import { useProvidedModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import priceAsc from '../../../images/price_ASC.svg';
import priceDesc from '../../../images/price_DESC.svg';
import priceSwitch from '../../../images/price_switch.svg';
import type { ButtonStates } from '../../data/button_states';
import { ButtonIdent } from '../../data/product_data';
import { SearchButtonStatesContext, SearchDataContext } from '../../data/search/search_context';
import { FilterButton } from '../category_widget/product_btn_row';

const RED = '#FF3E47';
const GREY = '#9A9A9A';
const BUTTONS: [ButtonIdent, string][] = [
  [ButtonIdent.total, '综合'],
  [ButtonIdent.sales, '销量'],
  [ButtonIdent.parice, '价格'],
];

/** Runs a sort press in the shared order: price state first, then the sort, then the new current button. */
export function pressSort(states: ButtonStates, button: ButtonIdent, onClick: (b: ButtonIdent, ascending: boolean) => void): void {
  const before = states.ident;
  states.pressedMethod(button);
  if (button === ButtonIdent.parice || button !== before) onClick(button, states.priceSort === 1);
  states.changeInent(button);
  states.notifyListeners();
}

/** The sort and filter bar of the search results. */
export function ButtonRow() {
  const data = useProvidedModel(SearchDataContext);
  const states = useProvidedModel(SearchButtonStatesContext);
  return (
    <div className="cw-btn-row sw-btn-row" data-testid="sort-bar" style={{ height: adjustPt(48) }}>
      {BUTTONS.map(([button, title]) => {
        const active = button === ButtonIdent.parice ? states.priceSort !== 0 : states.ident === button;
        return (
          <button
            key={button}
            type="button"
            className="cw-sort-button"
            data-active={active || undefined}
            style={{ width: adjustPt(46), color: active ? RED : GREY, fontSize: adjustPt(14) }}
            onClick={() => pressSort(states, button, (b, asc) => data.setApiType(b, asc))}
          >
            {title}
            {button === ButtonIdent.parice && <PriceIcon order={states.priceSort} />}
          </button>
        );
      })}
      <span style={{ flex: 1 }} />
      <FilterButton on={data.showFilter || data.isFreeShipping} onTap={() => data.showOrHideFilter()} />
    </div>
  );
}

function PriceIcon({ order }: { order: number }) {
  return <img src={[priceSwitch, priceAsc, priceDesc][order] ?? priceSwitch} alt="" data-testid="price-order" data-order={order} />;
}
