import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** How opaque the product page's navigation bar is (0 at the top, 1 once scrolled 100 pt). */
export class GoodsDetailNavData extends BaseChangeNotifier {
  opacity = 0;

  /** Once it starts to fade in, the bar takes the taps of the banner's discs under it. */
  get takesTaps(): boolean {
    return this.opacity > 0;
  }

  onOpcityChange(x: number): void {
    if (x === this.opacity) return;
    this.opacity = x;
    this.notifyListeners();
  }

  resetUI(x: number): void {
    this.onOpcityChange(Math.min(1, Math.max(0, x)));
  }
}
