/*
 * Draws the filter bar over the goods and the panel of whichever menu is open. The page control
 * holds what is open and marked, the order provider holds the categories and fetches the goods. A
 * tap in the bar toggles a menu, and MenuBlock then picks the panel by the open menu's id. Sort
 * rows and second-level categories fetch at once, while price and service choices wait for the
 * confirm or reset button. In each case the choice is stored first and the fetch follows.
 */
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import type { MakeUpOrderProvider } from '../provider/make_up_order_provider';
import type { MenuItem, PageControlProvider } from '../provider/page_control_provider';

const RED = '#FF3E47';
/**
 * Drops everything but digits, so "12.5a" becomes "125" and a lone "-" becomes an empty string.
 * Signs and decimal points can therefore not reach the price fields.
 */
const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/**
 * The path has its flat side on top and its tip at the bottom. An open menu shows it as drawn, a
 * closed one turns it half round so that the tip points up.
 */
function Triangle({ open }: { open: boolean }) {
  return (
    <svg width={adjustPt(8)} height={adjustPt(5)} viewBox="0 0 8 5" aria-hidden style={{ marginLeft: adjustPt(3), transform: open ? undefined : 'rotate(180deg)' }}>
      <path d="M0 0h8L4 5z" fill="#999" />
    </svg>
  );
}

/** The four menu buttons over the goods. */
export function MenuButtonBar({ control }: { control: PageControlProvider }) {
  useModel(control);
  // Two separate flags drive a button: selected turns the triangle and sets aria-expanded,
  // showSubSelection alone colours the title red. A menu can therefore be closed and still be red.
  return (
    <div className="muo-menu-bar" style={{ height: adjustPt(control.menuBarHeight) }} data-testid="muo-menu-bar">
      {control.menuList.map((entry) => (
        <button
          type="button"
          key={entry.id}
          className="muo-menu-button"
          aria-expanded={entry.selected}
          style={{ color: entry.showSubSelection ? RED : '#666', fontSize: adjustPt(13) }}
          onClick={() => control.toggleMenu(entry)}
        >
          <span className="muo-menu-title">{entry.title}</span>
          <Triangle open={entry.selected} />
        </button>
      ))}
    </div>
  );
}

/**
 * The filled look needs both flags: selected and filled gives "muo-chip selected filled", while
 * filled without selected stays plain "muo-chip". A caller can pass filled as a constant and let
 * selected decide.
 */
function Chip({ title, selected, filled = false, onTap }: { title: string; selected: boolean; filled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`muo-chip${selected ? ' selected' : ''}${selected && filled ? ' filled' : ''}`}
      aria-pressed={selected}
      style={{ height: adjustPt(32), fontSize: adjustPt(12) }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/**
 * Shared by the price and service panels. It keeps no state and closes nothing itself; what each
 * button clears, closes or fetches is up to the two callbacks.
 */
function PanelButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <>
      <div className="muo-panel-divider" />
      <div className="muo-panel-buttons" style={{ padding: `${adjustPt(10)}px ${adjustPt(12)}px` }}>
        <button type="button" className="muo-reset" style={{ height: adjustPt(38) }} onClick={onReset}>
          重置
        </button>
        <button type="button" className="muo-confirm" style={{ height: adjustPt(38) }} onClick={onConfirm}>
          确定
        </button>
      </div>
    </>
  );
}

/**
 * The result is undefined when no menu has the id, so callers test it before toggling. Inside
 * MenuButtonBar the map parameter of the same name hides this function.
 */
const entry = (control: PageControlProvider, id: number): MenuItem | undefined => control.menuById(id);

function SortPanel({ control, provider }: { control: PageControlProvider; provider: MakeUpOrderProvider }) {
  return (
    <div role="listbox" aria-label="排序">
      {control.sortMenuList.map((item) => (
        <div
          key={item.title}
          role="option"
          aria-selected={item.selected}
          className="muo-sort-row"
          style={{ height: adjustPt(44), padding: `0 ${adjustPt(16)}px`, color: item.selected ? RED : '#333', fontSize: adjustPt(14) }}
          onClick={() => {
            // A tap on the current order ends here, which spares a second fetch of the same list.
            if (item.selected) return;
            // The row is marked before the request starts, so the tick does not wait for the
            // answer. The type and rule are handed over directly from the tapped item.
            control.sortMenuSelectChange(item);
            void provider.goFetchBySort(item.sortType, item.sortRule);
          }}
        >
          <span>{item.title}</span>
          {item.selected && <span aria-hidden>✓</span>}
        </div>
      ))}
    </div>
  );
}

/**
 * The left column only tells the provider which first-level category is chosen, and the right
 * column is drawn from the provider's categoryLevelTwo. Nothing is fetched until a second-level
 * chip is tapped. Rows without a category id use their index as the key.
 */
function CategoryPanel({ provider }: { provider: MakeUpOrderProvider }) {
  return (
    <div className="muo-category" style={{ height: adjustPt(300) }}>
      <div className="muo-category-one" style={{ width: adjustPt(90) }}>
        {provider.categoryLevelOne.map((one, i) => (
          <div
            key={`${one.cateInfo?.id ?? i}`}
            className={`muo-category-one-row${one.selected ? ' selected' : ''}`}
            style={{ height: adjustPt(44), fontSize: adjustPt(13) }}
            onClick={() => provider.onSelectCategoryLevelOne(one)}
          >
            {one.cateInfo?.name ?? ''}
          </div>
        ))}
      </div>
      <div className="muo-category-two" style={{ padding: adjustPt(10), gap: adjustPt(10) }}>
        {provider.categoryLevelTwo.map((two, i) => (
          <Chip
            key={`${two.cateInfo?.id ?? i}`}
            title={two.cateInfo?.name ?? ''}
            selected={two.selected}
            onTap={() => {
              // Tapping the chosen chip again neither clears it nor repeats the request.
              if (two.selected) return;
              // The fetch below takes no arguments, so the choice has to be in the provider before
              // it is called; the other way round it would start without the new category.
              provider.onSelectCategoryLevelTwo(two);
              void provider.goFetchByCategoryFilter();
            }}
          />
        ))}
      </div>
    </div>
  );
}

function PriceField({ control, low }: { control: PageControlProvider; low: boolean }) {
  const controller = low ? control.lowPriceInputController : control.highPriceInputController;
  // Each field listens to its own controller, so text set from elsewhere, such as a preset
  // clearing it, shows up here. The input is controlled: typing "1a2" stores "12", and "12" is
  // what is drawn back.
  useModel(controller);
  return (
    <input
      className="muo-price-input"
      inputMode="numeric"
      aria-label={low ? '自定义最低价' : '自定义最高价'}
      placeholder={low ? '自定义最低价' : '自定义最高价'}
      style={{ height: adjustPt(32), fontSize: adjustPt(12) }}
      value={controller.text}
      onChange={(e) => {
        // Only typing unmarks the presets: a preset's own clearing of the fields must not
        controller.text = digitsOnly(e.target.value);
        control.resetPriceAreaSelection();
      }}
    />
  );
}

/**
 * A preset and a typed range replace one another: a preset tap goes to onPriceAreaChoose, while
 * typing in either field unmarks the presets. Neither fetches goods before a button below is
 * pressed.
 */
function PricePanel({ control, provider }: { control: PageControlProvider; provider: MakeUpOrderProvider }) {
  return (
    <div>
      <div className="muo-price-grid" style={{ padding: adjustPt(12), gap: adjustPt(10) }}>
        {control.priceAreaMenuList.map((item) => (
          <Chip key={item.title} title={item.title} selected={item.selected} filled onTap={() => control.onPriceAreaChoose(item)} />
        ))}
      </div>
      <div className="muo-price-row" style={{ padding: `0 ${adjustPt(12)}px ${adjustPt(12)}px` }}>
        <PriceField control={control} low />
        <span className="muo-price-dash">—</span>
        <PriceField control={control} low={false} />
      </div>
      <PanelButtons
        onReset={() => {
          // The marks are cleared before the request because goFetchByPriceAreaFilter is given no
          // range.
          control.resetPriceAreaSelection();
          // Id 2 is the price menu, the same number by which MenuBlock chooses this panel. Passing
          // showSelection as false asks for the toggle without the mark of an active filter.
          const price = entry(control, 2);
          if (price) control.toggleMenu(price, { showSelection: false });
          void provider.goFetchByPriceAreaFilter();
        }}
        onConfirm={() => {
          // A false answer from the control means no request is made, so the goods on the page
          // stay as they were.
          if (control.onPriceAreaChooseConfirm()) void provider.goFetchByPriceAreaFilter();
        }}
      />
    </div>
  );
}

/**
 * Chip taps only change marks in the control, so several can be changed before a single request is
 * made by one of the buttons.
 */
function ServicePanel({ control, provider }: { control: PageControlProvider; provider: MakeUpOrderProvider }) {
  return (
    <div>
      <div className="muo-service-chips" style={{ padding: adjustPt(12), gap: adjustPt(10) }}>
        {control.serviceMenuList.map((item) => (
          <Chip key={item.title} title={item.title} selected={item.selected} onTap={() => control.onServiceSelect(item)} />
        ))}
      </div>
      <PanelButtons
        onReset={() => {
          // Same order as the price reset: clear the marks, toggle the menu (id 3 here) without
          // its highlight, then fetch.
          control.resetServiceSelection();
          const service = entry(control, 3);
          if (service) control.toggleMenu(service, { showSelection: false });
          void provider.goFetchByServiceFilter();
        }}
        onConfirm={() => {
          // There is no result to test here, unlike the price panel, so confirming fetches every
          // time, even with no service marked.
          control.onServiceChooseConfirm();
          void provider.goFetchByServiceFilter();
        }}
      />
    </div>
  );
}

/** The panel of the open menu, below the bar; nothing while no menu is open. */
export function MenuBlock({ control, provider }: { control: PageControlProvider; provider: MakeUpOrderProvider }) {
  // MenuBlock has no subscription of its own, so the component that renders it must redraw it when
  // the control or the provider changes.
  const id = control.pageUnifiedControl.openMenuId;
  let body = null;
  if (id === 0) body = <SortPanel control={control} provider={provider} />;
  else if (id === 1) body = <CategoryPanel provider={provider} />;
  else if (id === 2) body = <PricePanel control={control} provider={provider} />;
  else if (id === 3) body = <ServicePanel control={control} provider={provider} />;
  // The test is on the body and not on the id, because 0 is the id of the sort menu and would
  // count as false. An id outside 0 to 3 draws nothing.
  if (!body) return null;
  // The two heights are scaled one by one and then subtracted, so the padding is the difference of
  // the scaled values.
  return (
    <div className="muo-panel" data-testid="muo-panel" style={{ paddingTop: adjustPt(control.spaceHeight) - adjustPt(control.gap) }}>
      {body}
    </div>
  );
}
