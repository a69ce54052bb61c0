/*
 * Draws the sort bar above the goods, in one form for the home tab and one for the category tab.
 * Both read the goods model of the tab they stand in from StoreHomeContext and share the same
 * three sort entries. A tap on a sort goes straight to the model, and the callbacks tell the
 * surrounding tab about it.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import priceAsc from '@/pages/category/images/price_ASC.svg';
import priceDesc from '@/pages/category/images/price_DESC.svg';
import priceSwitch from '@/pages/category/images/price_switch.svg';
import arrowDown from '../images/all_product_arrow_down.svg';
import { ALL_GOODS, Field, Sort, type StoreHomeViewModel } from '../model/store_home_view_model';
import { StoreHomeContext } from '../store_context';

/** The sort bar's height. */
export function storeMenuHeight(): number {
  return adjustPt(45);
}

/**
 * A plain function that returns markup, not a component. `selected || undefined` removes the
 * attribute when false; React would otherwise write data-selected="false", which a [data-selected]
 * style rule still matches.
 */
function title(onTap: () => void, selected: boolean, text: string, imageWidget?: ReactNode, className = '') {
  return (
    <button type="button" className={`store-menu-entry ${className}`} data-selected={selected || undefined} onClick={onTap}>
      <span className="store-menu-text">{text}</span>
      {imageWidget}
    </button>
  );
}

/** "价格", "销量" and "上新", with the price direction's icon. */
function sortEntries(viewModel: StoreHomeViewModel, onFilterClick: () => void) {
  const rule = viewModel.sortRule;
  // Without a rule, or with a rule that has neither direction, the neutral switch icon is shown.
  const icon = rule?.sort === Sort.aSC ? priceAsc : rule?.sort === Sort.dESC ? priceDesc : priceSwitch;
  // Returns a handler for the field, so nothing runs during the render. The sort change is not
  // awaited: onFilterClick follows at once, before new goods can have arrived.
  const tap = (field: Field) => () => {
    void viewModel.setSortRule(field);
    onFilterClick();
  };
  return (
    <>
      {title(tap(Field.showCommonPrice), rule?.field === Field.showCommonPrice, '价格', <img className="store-menu-price" src={icon} alt="" />)}
      {title(tap(Field.spuSales), rule?.field === Field.spuSales, '销量')}
      {title(tap(Field.updateTime), rule?.field === Field.updateTime, '上新')}
    </>
  );
}

export interface FilterMenuWidgetProps {
  isOpen: boolean;
  onCategoryTap: () => void;
  onFilterClick: () => void;
}

/** The home tab's sort bar: the category shown (opens the picker) and the three sorts. */
export function FilterMenuWidget({ isOpen, onCategoryTap, onFilterClick }: FilterMenuWidgetProps) {
  const viewModel = useProvidedModel(StoreHomeContext);
  // A missing category or a category without a name is shown as the all-goods entry.
  const name = viewModel.currentCategory?.name ?? ALL_GOODS;
  return (
    <div className="store-menu" data-testid="store-menu" style={{ height: storeMenuHeight() }}>
      {title(
        onCategoryTap,
        true,
        name,
        <img className="store-menu-arrow" src={arrowDown} alt="" style={{ transform: isOpen ? 'rotate(180deg)' : undefined }} />,
        'store-menu-category',
      )}
      {sortEntries(viewModel, onFilterClick)}
    </div>
  );
}

/** The category tab's sort bar: the chosen category's name, left aligned, then the sorts. */
export function CategoryFilterMenuWidget({ onCategoryTap, onFilterClick }: Omit<FilterMenuWidgetProps, 'isOpen'>) {
  const viewModel = useProvidedModel(StoreHomeContext);
  // Position 0 is the all-goods entry whatever the current category holds. Elsewhere a missing
  // name stays empty, since showing "all goods" beside a chosen category would be misleading.
  const name = viewModel.categoryIndex !== 0 ? (viewModel.currentCategory?.name ?? '') : ALL_GOODS;
  return (
    <div className="store-menu store-menu-left" data-testid="store-category-menu" style={{ height: storeMenuHeight() }}>
      {title(onCategoryTap, false, name, undefined, 'store-menu-name')}
      {sortEntries(viewModel, onFilterClick)}
    </div>
  );
}
