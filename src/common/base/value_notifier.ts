import { BaseChangeNotifier } from './base_change_notifier';

/** A value that tells its listeners when it changes (an assignment of the same value tells nobody). */
export class ValueNotifier<T> extends BaseChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
