/*
 * Turns a product's attribute groups and brand into title and value rows and tracks how many of
 * them show. Each new set of attributes folds the table again, and onShowMaxCountChange unfolds
 * it. Listeners are told last, once rows and count agree.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { AttributesModel, BrandInfoModel } from '@/pages/detai/datas/product_detail_model';

export interface GoodsAttributesModel {
  title: string;
  value: string;
}

const FOLDED_ROWS = 4;

/** The parameter table: one row per attribute group and the brand, folded to four rows. */
export class GoodAttributesData extends BaseChangeNotifier {
  attributeRows: GoodsAttributesModel[] = [];
  showCount = 0;

  onAttributsChange(attributes: readonly AttributesModel[], brandInfo: BrandInfoModel | null): void {
    this.attributeRows = attributes.map((group) => ({
      title: group.name ?? '',
      value: (group.attrItems ?? []).map((item) => item.name).join('、'),
    }));
    // The brand comes last, so with four or more groups it starts out folded away.
    if (brandInfo) this.attributeRows.push({ title: '品牌', value: brandInfo.name });
    this.showCount = Math.min(this.attributeRows.length, FOLDED_ROWS);
    this.notifyListeners();
  }

  onShowMaxCountChange(): void {
    this.showCount = this.attributeRows.length;
    this.notifyListeners();
  }
}
