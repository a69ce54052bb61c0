import type { ReactNode } from 'react';
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import priceAsc from '../../../images/price_ASC.svg';
import priceDesc from '../../../images/price_DESC.svg';
import priceSwitch from '../../../images/price_switch.svg';
import type { ButtonStates } from '../../data/button_states';
import { ButtonIdent } from '../../data/product_data';

const RED = '#FF3E47';
const GREY = '#9A9A9A';

export interface SortButtonsProps {
  states: ButtonStates;
  /** Runs for "价格" and for a button other than the active one, with whether the price order is ascending. */
  onSort: (button: ButtonIdent, ascending: boolean) => void;
  showNewest: boolean;
}

const TITLES: [ButtonIdent, string][] = [
  [ButtonIdent.total, '综合'],
  [ButtonIdent.parice, '价格'],
  [ButtonIdent.sales, '销量'],
  [ButtonIdent.newest, '上新'],
];

/** A sort press in the order both goods lists keep: price state first, then the sort, then the new current button. */
export function applySortPress(states: ButtonStates, button: ButtonIdent, onSort: SortButtonsProps['onSort']): void {
  const before = states.ident;
  states.pressedMethod(button);
  if (button === ButtonIdent.parice || button !== before) onSort(button, states.priceSort === 1);
  states.changeInent(button);
}

/** One sort button: red while it is the current sort ("价格": while a price order is chosen), with its icon after the title. */
export function SortButton({
  states,
  button,
  title,
  icon,
  onPress,
}: {
  states: ButtonStates;
  button: ButtonIdent;
  title: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  const active = button === ButtonIdent.parice ? states.priceSort !== 0 : states.ident === button;
  return (
    <button
      type="button"
      className="cw-sort-button"
      data-active={active || undefined}
      style={{ width: adjustPt(46), color: active ? RED : GREY, fontSize: adjustPt(14) }}
      onClick={onPress}
    >
      {title}
      {icon}
    </button>
  );
}

/** The sort buttons of a goods list: "综合", "价格" with its order, "销量" and, where offered, "上新". */
export function SortButtons({ states, onSort, showNewest }: SortButtonsProps) {
  useModel(states);
  const icon = [priceSwitch, priceAsc, priceDesc][states.priceSort];
  return (
    <>
      {TITLES.filter(([b]) => showNewest || b !== ButtonIdent.newest).map(([button, title]) => (
        <SortButton
          key={button}
          states={states}
          button={button}
          title={title}
          icon={button === ButtonIdent.parice && <img src={icon} alt="" data-testid="price-order" data-order={states.priceSort} />}
          onPress={() => applySortPress(states, button, onSort)}
        />
      ))}
    </>
  );
}

export interface FilterButtonProps {
  on: boolean;
  onTap: () => void;
}

/** "筛选": red while its panel is open or its filter is on. */
export function FilterButton({ on, onTap }: FilterButtonProps) {
  const colour = on ? RED : GREY;
  return (
    <button type="button" className="cw-filter-button" data-on={on || undefined} style={{ color: colour, fontSize: adjustPt(14) }} onClick={onTap}>
      筛选
      <svg width={adjustPt(12)} height={adjustPt(12)} viewBox="0 0 12 12" aria-hidden>
        <path d="M1 2h10L7 7v4L5 10V7z" fill="none" stroke={colour} strokeWidth="1.2" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
