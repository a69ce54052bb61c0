import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** The cart badge of the bottom bar; a new count plays the badge's bounce. */
export class BottomBarData extends BaseChangeNotifier {
  totalNum = 0;
  needAnimation = false;
  /** An add of the bar's "加入购物车" is out: the button is busy and takes no tap. */
  isAdding = false;

  onAddingChange(adding: boolean): void {
    this.isAdding = adding;
    this.notifyListeners();
  }

  onTotalNumChange(n: number): void {
    this.totalNum = n;
    this.needAnimation = true;
    this.notifyListeners();
  }
}
