/*
 * Holds the view state of the page's menu bar, mask, cart sheet and price inputs, and sends no
 * requests itself. Items are immutable: a change puts copies into a new list and then notifies the
 * listeners. A confirmed choice first retitles its menu through changeMenuTitle and passes the
 * entry returned to toggleMenu, which closes the open menu and sets the red mark. Entries are
 * compared by identity, so callers have to pass objects taken from the current lists.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { ToastUtility } from '@/common/utils/toast_util';
import { TextEditingController } from '@/common/widgets/text_editing_controller';

export class PageUnifiedControlModel {
  constructor(
    /** The activity cart sheet is open. */
    readonly visibleShow: boolean,
    /** -1 when no menu is open. */
    readonly openMenuId: number,
    readonly showMenuMask: boolean,
  ) {}

  /**
   * The open menu and the sheet have to be given on every change, so neither can be forgotten when
   * the other moves; a mask left out keeps its present value.
   */
  copyWith({ openMenuId, visibleShow, showMenuMask }: { openMenuId: number; visibleShow: boolean; showMenuMask?: boolean }): PageUnifiedControlModel {
    return new PageUnifiedControlModel(visibleShow, openMenuId, showMenuMask ?? this.showMenuMask);
  }
}

/** One button of the menu bar: 0 sort, 1 category, 2 price range, 3 services. */
export class MenuItem {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly selected = false,
    /** A choice other than the default is in force: the title is red. */
    readonly showSubSelection = false,
  ) {}

  /**
   * Omitted fields keep their values, so a retitled entry stays open or closed and red or grey as
   * it was. The id cannot be changed.
   */
  copyWith({ selected, showSubSelection, title }: { selected?: boolean; showSubSelection?: boolean; title?: string } = {}): MenuItem {
    return new MenuItem(title ?? this.title, this.id, selected ?? this.selected, showSubSelection ?? this.showSubSelection);
  }

  toString(): string {
    return `title:${this.title}...select:${this.selected}...id:${this.id}....`;
  }
}

export class SortMenuItem {
  readonly columnId = 0;
  constructor(
    readonly title: string,
    readonly sortType: string,
    readonly sortRule: string,
    readonly selected = false,
  ) {}

  copyWith(selected: boolean): SortMenuItem {
    return new SortMenuItem(this.title, this.sortType, this.sortRule, selected);
  }

  toString(): string {
    return `SortMenuItem{title: ${this.title}, sortType: ${this.sortType}, sortRule: ${this.sortRule}, selected: ${this.selected}, columnId: ${this.columnId}}`;
  }
}

/**
 * Low and high are sent to the server as they are, so 50-100 yuan is held as 5000 and 10000.
 */
export class PriceAreaMenuItem {
  readonly columnId = 2;
  constructor(
    readonly title: string,
    /** Fen; -1: no bound on that side. */
    readonly lowPrice: number,
    readonly highPrice: number,
    readonly selected = false,
  ) {}

  copyWith(selected: boolean): PriceAreaMenuItem {
    return new PriceAreaMenuItem(this.title, this.lowPrice, this.highPrice, selected);
  }
}

export class ServiceMenuItem {
  readonly columnId = 3;
  constructor(
    readonly title: string,
    readonly serviceFilterType: number,
    readonly selected = false,
  ) {}

  copyWith(selected: boolean): ServiceMenuItem {
    return new ServiceMenuItem(this.title, this.serviceFilterType, selected);
  }
}

/** How the price range in force was set. */
export const PriceAreaInputType = { reset: 'reset', choose: 'choose', input: 'input' } as const;
/**
 * Derived from the object above, so a value added there becomes part of the type by itself.
 */
export type PriceAreaInputType = (typeof PriceAreaInputType)[keyof typeof PriceAreaInputType];
export const priceAreaInputTypeText = (t: PriceAreaInputType) => `PriceAreaInputType.${t}`;

/**
 * Shared by all controllers as their starting list. That works because selecting replaces entries
 * with copies and never writes to these.
 */
export const SORT_MENU: readonly SortMenuItem[] = [
  new SortMenuItem('综合排序', 'updateTime', 'DESC'),
  new SortMenuItem('销量排序', 'spuSales', 'DESC'),
  new SortMenuItem('价格升序', 'showCommonPrice', 'ASC'),
  new SortMenuItem('价格降序', 'showCommonPrice', 'DESC'),
];

export const PRICE_AREA_MENU: readonly PriceAreaMenuItem[] = [
  new PriceAreaMenuItem('全部', -1, -1),
  new PriceAreaMenuItem('0-50元', 0, 5000),
  new PriceAreaMenuItem('50-100元', 5000, 10000),
  new PriceAreaMenuItem('100-250元', 10000, 25000),
  new PriceAreaMenuItem('250-500元', 25000, 50000),
  new PriceAreaMenuItem('500元以上', 50000, -1),
];

/** A whole number of yuan as typed: digits only, else null. */
export function wholeYuan(text: string): number | null {
  // Blanks around the number are tolerated: ' 10 ' gives 10, while '1.5', '-3' and an empty text
  // give null.
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The open menu, the menu titles, the cart sheet flag and the price inputs of the make-up order page. */
export class PageControlProvider extends BaseChangeNotifier {
  pageUnifiedControl = new PageUnifiedControlModel(false, -1, false);
  lowPriceInputController!: TextEditingController;
  highPriceInputController!: TextEditingController;
  /**
   * Together with a null selectedPriceArea this stands for no price limit until something is
   * confirmed.
   */
  priceAreaInputType: PriceAreaInputType = PriceAreaInputType.choose;
  selectedPriceArea: PriceAreaMenuItem | null = null;
  readonly menuBarHeight = 45;
  readonly gap = 10;
  readonly bottomBarHeight = 80;
  spaceHeight = 0;
  sortMenuList: readonly SortMenuItem[] = SORT_MENU;
  priceAreaMenuList: readonly PriceAreaMenuItem[] = PRICE_AREA_MENU;
  /**
   * The bar title of this menu comes from the chosen entry, see onServiceChooseConfirm.
   */
  serviceMenuList: readonly ServiceMenuItem[] = [new ServiceMenuItem('包邮', 0)];
  menuList: readonly MenuItem[] = [new MenuItem('综合排序', 0), new MenuItem('全部商品', 1), new MenuItem('价格区间', 2), new MenuItem('服务', 3)];

  constructor() {
    super();
    this.init();
  }

  /**
   * Called by the constructor. It creates new input controllers without disposing of earlier ones,
   * and dispose only reaches the latest pair.
   */
  init(): void {
    this.lowPriceInputController = new TextEditingController('');
    this.highPriceInputController = new TextEditingController('');
    this.spaceHeight = 55;
  }

  /** The bottom bar shows exactly while no menu is open. */
  get showBottomBar(): boolean {
    return this.pageUnifiedControl.openMenuId === -1;
  }

  menuById(id: number): MenuItem | undefined {
    return this.menuList.find((m) => m.id === id);
  }

  /**
   * Flips the given entry and closes any other, so at most one menu is open. A showSelection left
   * out keeps the red mark as it is.
   */
  toggleMenu(item: MenuItem, { showSelection }: { showSelection?: boolean } = {}): void {
    this.menuList = this.menuList.map((entry) => {
      // Identity, not id: an outdated copy matches nothing, and then the open menu and the mask
      // stay as they were.
      if (entry === item) {
        const was = entry.selected;
        // For entry 2 while closed this gives openMenuId 2 with the mask on; for the same entry
        // while open, -1 with the mask off. The cart sheet is closed in both cases.
        this.pageUnifiedControl = this.pageUnifiedControl.copyWith({ openMenuId: was ? -1 : entry.id, visibleShow: false, showMenuMask: !was });
        return entry.copyWith({ selected: !was, showSubSelection: showSelection });
      }
      return entry.selected ? entry.copyWith({ selected: false }) : entry;
    });
    this.notifyListeners();
  }

  /**
   * Closes whatever is open without confirming it; titles and red marks stay.
   */
  onCloseMenuMask(): void {
    this.menuList = this.menuList.map((m) => (m.selected ? m.copyWith({ selected: false }) : m));
    this.pageUnifiedControl = new PageUnifiedControlModel(false, -1, false);
    this.notifyListeners();
  }

  toggleBottomSheet({ visibleShow }: { visibleShow?: boolean } = {}): void {
    // Without an argument the sheet flips; with one it is forced to that state, so repeated calls
    // are harmless.
    const show = visibleShow ?? !this.pageUnifiedControl.visibleShow;
    this.pageUnifiedControl = this.pageUnifiedControl.copyWith({ openMenuId: -1, visibleShow: show });
    this.notifyListeners();
  }

  /** Retitles a bar entry without notifying; null when there is none with that id. */
  changeMenuTitle(id: number, title: string, { otherDealFunction }: { otherDealFunction?: () => void } = {}): MenuItem | null {
    const index = this.menuList.findIndex((m) => m.id === id);
    if (index < 0) return null;
    const next = this.menuList[index].copyWith({ title });
    // The same object goes into the list and back to the caller, which is what lets toggleMenu
    // find it afterwards.
    this.menuList = this.menuList.map((m, i) => (i === index ? next : m));
    otherDealFunction?.();
    return next;
  }

  sortMenuSelectChange(item: SortMenuItem): void {
    this.sortMenuList = this.sortMenuList.map((e) => (e === item ? (e.selected ? e : e.copyWith(true)) : e.selected ? e.copyWith(false) : e));
    const t = this.changeMenuTitle(0, item.title);
    // toggleMenu flips, so this closes the menu only because a sort is picked while it is open; on
    // a closed menu it would open it.
    if (t) this.toggleMenu(t, { showSelection: true });
    this.notifyListeners();
  }

  /** One service at most; tapping the chosen one clears it. */
  onServiceSelect(item: ServiceMenuItem): void {
    // The chosen entry fails the first test when tapped again and falls into the second, which
    // clears it; any other selected entry is cleared the same way.
    this.serviceMenuList = this.serviceMenuList.map((e) => (e === item && !e.selected ? e.copyWith(true) : e.selected ? e.copyWith(false) : e));
    this.notifyListeners();
  }

  onServiceChooseConfirm(): boolean {
    const chosen = this.serviceMenuList.find((e) => e.selected);
    const t = this.changeMenuTitle(3, chosen ? chosen.title : '服务');
    // With no service chosen the mark is explicitly set to false, since leaving it out would keep
    // an earlier red title.
    if (t) this.toggleMenu(t, { showSelection: chosen !== undefined });
    this.notifyListeners();
    return true;
  }

  resetServiceSelection(): void {
    this.serviceMenuList = this.serviceMenuList.map((e) => (e.selected ? e.copyWith(false) : e));
    // The returned entry is not toggled, so a reset leaves the menu open for another choice.
    this.changeMenuTitle(3, '服务');
    this.notifyListeners();
  }

  onPriceAreaChoose(item: PriceAreaMenuItem): void {
    this.priceAreaMenuList = this.priceAreaMenuList.map((e) => {
      // Only a newly marked preset becomes selectedPriceArea; the mark and this field are what the
      // confirmation and the price filter read.
      if (e === item && !e.selected) {
        this.selectedPriceArea = item;
        return e.copyWith(true);
      }
      return e.selected ? e.copyWith(false) : e;
    });
    // A preset and a typed range are never both in force
    this.lowPriceInputController.clear();
    this.highPriceInputController.clear();
    this.notifyListeners();
  }

  /** False, with a toast and nothing changed, when the typed range is refused. */
  onPriceAreaChooseConfirm(): boolean {
    // A marked preset decides alone; the typed fields are read and checked only without one.
    const preset = this.priceAreaMenuList.find((e) => e.selected);
    let t: MenuItem | null = null;
    let showSelection = true;
    if (!preset) {
      const lowText = this.lowPriceInputController.text;
      const highText = this.highPriceInputController.text;
      // Checks run in the order of the fields and stop at the first failure, before any title or
      // type is changed, so a refusal shows one message and leaves the state intact.
      if (lowText.trim() === '') return this.refuse('请输入最低价');
      if (highText.trim() === '') return this.refuse('请输入最高价');
      const low = wholeYuan(lowText);
      const high = wholeYuan(highText);
      // The fields take digits only; anything else is asked for again
      if (low === null) return this.refuse('请输入最低价');
      if (high === null) return this.refuse('请输入最高价');
      // Compared as numbers: 9 and 10 pass although '9' sorts after '10' as text. Equal bounds are
      // refused.
      if (low >= high) return this.refuse('最高价需要大于最低价');
      t = this.changeMenuTitle(2, `${low}-${high}元`);
      this.priceAreaInputType = PriceAreaInputType.input;
    } else {
      // The type is set inside the callback, so it changes only if the menu entry exists.
      t = this.changeMenuTitle(2, preset.title, { otherDealFunction: () => (this.priceAreaInputType = PriceAreaInputType.choose) });
      // The unbounded preset is no restriction, so its title stays grey.
      showSelection = preset.title !== '全部';
    }
    if (t) this.toggleMenu(t, { showSelection });
    this.notifyListeners();
    return true;
  }

  /**
   * The literal return type false lets the confirmation return this call directly.
   */
  private refuse(text: string): false {
    ToastUtility.showToast(text);
    return false;
  }

  resetPriceAreaSelection(): void {
    this.priceAreaMenuList = this.priceAreaMenuList.map((e) => e.copyWith(false));
    this.selectedPriceArea = null;
    // With this type the price filter sends -1 for both bounds, which lifts the range at the next
    // fetch.
    this.priceAreaInputType = PriceAreaInputType.reset;
    this.changeMenuTitle(2, '价格区间');
    this.notifyListeners();
  }

  /**
   * The text controllers belong to this object and are released with it; they must not be used by
   * an input field afterwards.
   */
  override dispose(): void {
    this.lowPriceInputController.dispose();
    this.highPriceInputController.dispose();
    super.dispose();
  }
}
