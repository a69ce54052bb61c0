/*
 * Keeps the second-level choice and the chip row's state on top of the store home model. Changing
 * a level resets what lies below it, clears the sort rule and then selects the first third-level
 * entry, which goes through changeThreeCategory.
 */
import { MerchantCategoryEntity } from './store_header_entity';
import { StoreHomeViewModel } from './store_home_view_model';

/** The category tab's model: three levels chosen in the left column and the chip row. */
export class StoreCategoryViewModel extends StoreHomeViewModel {
  secondIndex = 0;
  private _showThreeCategoryWrap = false;

  get showThreeCategoryWrap(): boolean {
    return this._showThreeCategoryWrap;
  }

  set showThreeCategoryWrap(value: boolean) {
    this._showThreeCategoryWrap = value;
    this.notifyListeners();
  }

  getSecondCategoryList(): MerchantCategoryEntity[] {
    return this.categoryList[this.categoryIndex]?.childCategoryList ?? [];
  }

  /**
   * A missing entry at either level yields an empty list, not an error.
   */
  getThirdCategoryList(): MerchantCategoryEntity[] {
    return this.getSecondCategoryList()[this.secondIndex]?.childCategoryList ?? [];
  }

  clearSortRule(): void {
    this.sortRule = null;
    this.notifyListeners();
  }

  override async changeCategory(index: number): Promise<void> {
    if (index === this.categoryIndex) return;
    // The old index pointed into another category's children.
    this.secondIndex = 0;
    this._showThreeCategoryWrap = false;
    this.notifyListeners();
    this.clearSortRule();
    // Awaited first, because the chip lists are looked up through categoryIndex.
    await super.changeCategory(index);
    this.chooseFirstChip();
  }

  changeCategorySecond(index: number): void {
    if (index === this.secondIndex) return;
    this.secondIndex = index;
    this._showThreeCategoryWrap = false;
    this.notifyListeners();
    this.clearSortRule();
    this.chooseFirstChip();
  }

  /** A second tap on the chosen chip changes nothing; a fresh empty entity always reloads. */
  override async changeThreeCategory(entity: MerchantCategoryEntity): Promise<void> {
    if (entity === this.currentCategory) return;
    await super.changeThreeCategory(entity);
  }

  private chooseFirstChip(): void {
    // The model may have been disposed during the await in changeCategory.
    if (this.disposed) return;
    void this.changeThreeCategory(this.getThirdCategoryList()[0] ?? new MerchantCategoryEntity());
  }
}
