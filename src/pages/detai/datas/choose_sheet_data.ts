/*
 * Keeps what an open SKU sheet shows: its options with their value cells, the amounts and texts,
 * and the limit on the count. A cell is found by section and row index, and choosing one releases
 * the cell chosen before in the same section. The methods notify listeners on each call, even when
 * nothing changed.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** The state of one value cell of the SKU sheet; only identity counts. */
export const SpItemState = {
  SpItemStateNormal: 'normal',
  SpItemStateSelected: 'selected',
  SpItemStateNoStock: 'noStock',
  SpItemStateDisable: 'disable',
} as const;
export type SpItemState = (typeof SpItemState)[keyof typeof SpItemState];

/** One value of an option. */
export class SpRowItemData {
  constructor(
    public value: string | null,
    public largeImgUrl: string | null,
    public mediumImgUrl: string | null,
    public smallImgUrl: string | null,
    public state: SpItemState = SpItemState.SpItemStateNormal,
  ) {}
}

/** One option with its values. */
export class SpSectionData {
  /**
   * Index into rows, or null while no value is chosen.
   */
  selectedIndex: number | null = null;

  constructor(
    public name: string | null,
    public rows: SpRowItemData[],
    public isSelected: boolean,
    public hasImage: boolean,
  ) {}
}

/** The state of one open SKU sheet; the sheet redraws whenever it notifies. */
export class ChooseSheetData extends BaseChangeNotifier {
  imageUrl: string | null = null;
  stock: number | null = null;
  count: number | null = 1;
  priceText: string | null = null;
  isPriceRange = false;
  buyPriceText: string | null = null;
  sections: SpSectionData[] = [];
  skuId: string | null = null;
  selectedText: string | null = null;
  promptText: string | null = null;
  selectedValues: string[] = [];
  isKeyBoardShow = false;
  limitCount = 1;
  needCoupon = false;

  onSelecteItemChannge(sectionIndex: number, index: number, select: boolean): void {
    const section = this.sections[sectionIndex];
    const item = section?.rows[index];
    // Wrong indexes and cells without stock change nothing.
    if (item && item.state !== SpItemState.SpItemStateNoStock) {
      if (select) {
        item.state = SpItemState.SpItemStateSelected;
        const previous = section.selectedIndex;
        // With row 0 chosen, selecting row 2 returns row 0 to normal and stores 2. Selecting the
        // same row again must skip this, or the cell just selected would be reset. The range check
        // covers an index that no longer fits the rows.
        if (previous !== null && previous >= 0 && previous < section.rows.length && previous !== index) {
          section.rows[previous].state = SpItemState.SpItemStateNormal;
        }
        section.selectedIndex = index;
      } else {
        item.state = SpItemState.SpItemStateNormal;
        section.selectedIndex = null;
      }
    }
    this.notifyListeners();
  }

  onLimitChange(limit: number | null | undefined, stock: number | null | undefined, userLimit?: number | null): void {
    // The smallest value wins: limit 5, stock 3 and user limit 2 give 2. A missing limit or stock
    // counts as 1, while a missing user limit sets no bound. Stock 0 gives 0.
    let n = Math.min(limit ?? 1, stock ?? 1);
    if (userLimit !== null && userLimit !== undefined) n = Math.min(userLimit, n);
    this.limitCount = n;
    this.notifyListeners();
  }

  onKeyBoardChange(shown: boolean): void {
    this.isKeyBoardShow = shown;
    this.notifyListeners();
  }

  onNeedCouponChange(value: boolean): void {
    this.needCoupon = value;
    this.notifyListeners();
  }

  /** For writes made directly on the fields. */
  changed(): void {
    this.notifyListeners();
  }
}
