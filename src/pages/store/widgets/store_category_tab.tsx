/*
 * Lays out the store's category tab: first and second levels on the left, and third-level chips,
 * sort bar and goods on the right. The tab starts its own StoreCategoryViewModel and provides it
 * as StoreHomeContext, so the sort bar and goods area work on it as they would on the home tab's
 * model. Taps call the model, and the lists are read from it again at the next render. When the
 * chips are estimated to be wider than their row, a button opens a panel showing the same chips.
 */
import { useRef } from 'react';
import { ModelProvider } from '@/common/base/model_binding';
import { CommonLoading } from '@/common/page_status/common_loading';
import { adjustPt, getScreenWidthDp } from '@/common/utils/screen_util';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import arrowDown from '../images/arrow_down.svg';
import { StoreCategoryViewModel } from '../model/store_category_view_model';
import type { MerchantCategoryEntity } from '../model/store_header_entity';
import { StoreHomeContext } from '../store_context';
import { CategoryFilterMenuWidget } from './filter_menu_widget';
import { StoreGoodsArea } from './store_goods_area';
import { StoreHeaderWidget } from './store_header_widget';

/** A chip's text width at font size 12: a CJK character is as wide as the font is tall. */
function textWidth(text: string, fontSize: number): number {
  // An estimate that needs no layout: characters above 0x2e7f count as a full font size, others as
  // 0.55 of it. "水果A" at size 12 gives 12 + 12 + 6.6 = 30.6.
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return width;
}

/** Whether the chips' natural width is more than the row has room for. */
export function chipsOverflow(names: readonly string[], screenWidth = getScreenWidthDp()): boolean {
  if (names.length === 0) return false;
  // Adds the text widths, 10 of padding on both sides of a chip and a gap of 12 between chips. If
  // adjustPt changes nothing, five chips of two CJK characters need 5 × 44 + 4 × 12 = 268.
  const natural =
    names.reduce((sum, n) => sum + textWidth(n, adjustPt(12)) + 2 * adjustPt(10), 0) + (names.length - 1) * adjustPt(12);
  // The row gives up the left column (90) and its own side padding (2 × 16), so a width of 375
  // leaves 253. These numbers repeat those in the layout below and have to change together with
  // them.
  const room = screenWidth - adjustPt(90) - 2 * adjustPt(16);
  return natural > room;
}

export function WrapItemWidget({ selected, text, onTap }: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button type="button" className="store-wrap-item" data-selected={selected || undefined} onClick={onTap}>
      {text}
    </button>
  );
}

/** The store category tab: first and second levels on the left, chips, sort bar and goods on the right. */
export function StoreCategoryPage({ merchantId }: { merchantId: string }) {
  const viewModel = useStartedModel(
    () => new StoreCategoryViewModel(),
    (model) => void model.setMerchantId(merchantId),
  );
  const chipKeys = useRef<(HTMLButtonElement | null)[]>([]);
  const thirds = viewModel.getThirdCategoryList();
  const currentId = viewModel.currentCategory?.id ?? null;
  // Position 0 is the all-goods entry, which shows no chip row.
  const showChips = viewModel.categoryIndex !== 0 && thirds.length > 0;
  const overflow = showChips && chipsOverflow(thirds.map((c) => c.name ?? ''));

  // The optional call covers environments without scrollIntoView, such as jsdom, as well as a chip
  // that has no button recorded.
  const scrollChip = (index: number) => chipKeys.current[index]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  const chooseChip = (entity: MerchantCategoryEntity) => void viewModel.changeThreeCategory(entity);

  const leftList = (
    <div className="store-cat-left" style={{ width: adjustPt(90) }}>
      {viewModel.categoryList.map((c, i) => {
        // Second levels unfold only beneath the selected first level, and not beneath position 0.
        const selected = i === viewModel.categoryIndex;
        return (
          <div key={`${c.id ?? 'all'}-${i}`}>
            <div
              role="button"
              className="store-cat-left-item"
              data-selected={selected || undefined}
              data-accent={(selected && i === 0) || undefined}
              onClick={() => void viewModel.changeCategory(i)}
            >
              {c.name ?? ''}
            </div>
            {selected &&
              i !== 0 &&
              viewModel.getSecondCategoryList().map((s, j) => (
                <div
                  key={`${s.id ?? 's'}-${j}`}
                  role="button"
                  className="store-cat-left-second"
                  data-selected={j === viewModel.secondIndex || undefined}
                  onClick={() => viewModel.changeCategorySecond(j)}
                >
                  {s.name ?? ''}
                </div>
              ))}
          </div>
        );
      })}
    </div>
  );

  // Emptied on each render so that buttons of an earlier, longer list do not linger. The ref
  // callbacks below are new functions each time, so React calls them again on commit and fills the
  // array.
  chipKeys.current = [];
  const chipRow = showChips && (
    <div className="store-chip-row-holder" style={{ height: adjustPt(52) }}>
      <div className="store-chip-row" data-testid="store-chip-row" style={{ padding: `0 ${adjustPt(16)}px`, gap: adjustPt(12) }}>
        {thirds.map((chip, i) => (
          <span key={`${chip.id ?? 'c'}-${i}`} ref={(el) => void (chipKeys.current[i] = el?.querySelector('button') ?? null)}>
            <WrapItemWidget
              selected={chip.id === currentId}
              text={chip.name ?? ''}
              onTap={() => {
                // Scrolls while the array still belongs to the chips on screen; the choice may
                // change the list.
                scrollChip(i);
                chooseChip(chip);
              }}
            />
          </span>
        ))}
      </div>
      {overflow && (
        <button
          type="button"
          className="store-chip-expand"
          aria-label="展开"
          onClick={() => (viewModel.showThreeCategoryWrap = !viewModel.showThreeCategoryWrap)}
        >
          <img src={arrowDown} alt="" style={{ transform: viewModel.showThreeCategoryWrap ? 'rotate(180deg)' : undefined }} />
        </button>
      )}
    </div>
  );

  // The length check keeps a flag left open from showing an empty panel once the new category has
  // no third levels.
  const chipPanel = viewModel.showThreeCategoryWrap && thirds.length > 0 && (
    <div className="store-chip-panel-holder" data-testid="store-chip-panel">
      <div className="store-chip-panel" style={{ padding: adjustPt(16), gap: adjustPt(12) }}>
        {thirds.map((chip, i) => (
          <WrapItemWidget
            key={`${chip.id ?? 'c'}-${i}`}
            selected={chip.id === currentId}
            text={chip.name ?? ''}
            onTap={() => {
              // The row behind the panel is scrolled as well, so the chosen chip is in view there
              // when the panel closes.
              scrollChip(i);
              viewModel.showThreeCategoryWrap = false;
              chooseChip(chip);
            }}
          />
        ))}
      </div>
      <div className="store-chip-veil" onClick={() => (viewModel.showThreeCategoryWrap = false)} />
    </div>
  );

  // The sort bar gets empty callbacks because this tab has no picker to open or close; sorting
  // itself runs through the provided model.
  return (
    <ModelProvider context={StoreHomeContext} model={viewModel}>
      <div className="store-tab store-category-tab" data-testid="store-category-tab">
        <StoreHeaderWidget />
        <div className="store-cat-body">
          {leftList}
          <div className="store-cat-right">
            <div className="store-cat-right-column">
              {chipRow}
              <CategoryFilterMenuWidget onCategoryTap={() => {}} onFilterClick={() => {}} />
              <div className="store-cat-goods">
                <StoreGoodsArea placeholder={<CommonLoading />} />
              </div>
            </div>
            {chipPanel}
          </div>
        </div>
      </div>
    </ModelProvider>
  );
}
