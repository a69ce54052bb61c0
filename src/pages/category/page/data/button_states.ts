import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { ButtonIdent } from './product_data';

/** The sort bar's state: the active button and the price order (0 none, 1 ascending, 2 descending). */
export class ButtonStates extends BaseChangeNotifier {
  ident: ButtonIdent = ButtonIdent.total;
  priceSort = 0;

  pressedMethod(button: ButtonIdent): void {
    this.priceSort = button === ButtonIdent.parice ? (this.priceSort === 1 ? 2 : 1) : 0;
  }

  changeInent(button: ButtonIdent): void {
    if (this.ident === button) return;
    this.ident = button;
    this.notifyListeners();
  }
}

/** The filter panel's chip, started from the list's free-shipping flag each time the panel opens. */
export class FilterStates extends BaseChangeNotifier {
  constructor(public isSelected: boolean) {
    super();
  }

  pressedMethod(): void {
    this.isSelected = !this.isSelected;
    this.notifyListeners();
  }
}
