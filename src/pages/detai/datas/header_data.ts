/*
 * Holds the header's display values; each setter replaces one of them and then notifies, so a
 * listener already reads the new value. Null labels stay in the list and readers have to handle
 * them.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { LableInfoModel } from '@/pages/detai/datas/product_detail_model';

/** The header's labels, title and sold-count text. */
export class HeaderData extends BaseChangeNotifier {
  labels: (LableInfoModel | null)[] = [];
  title = '';
  soldText = '';

  onCounponListChange(labels: (LableInfoModel | null)[]): void {
    this.labels = labels;
    this.notifyListeners();
  }

  onTitleChange(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  onSoldTextChange(text: string): void {
    this.soldText = text;
    this.notifyListeners();
  }
}
