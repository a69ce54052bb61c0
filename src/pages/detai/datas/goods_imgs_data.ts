import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** The detail pictures shown one under the other. */
export class GoodsImgsData extends BaseChangeNotifier {
  imgUrls: string[] = [];

  onImgsChange(urls: string[]): void {
    this.imgUrls = urls;
    this.notifyListeners();
  }
}
