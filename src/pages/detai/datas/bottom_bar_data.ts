import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** The cart badge of the bottom bar; a new count plays the badge's bounce. */
export class BottomBarData extends BaseChangeNotifier {
  totalNum = 0;
  needAnimation = false;

  onTotalNumChange(n: number): void {
    this.totalNum = n;
    this.needAnimation = true;
    this.notifyListeners();
  }
}
