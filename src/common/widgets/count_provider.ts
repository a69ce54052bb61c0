import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { TextEditingController } from '@/common/widgets/text_editing_controller';

/** The state of the cart's counter: the count as a number and as the field's text. */
export class CountProvider extends BaseChangeNotifier {
  count = 0;
  /** Absent: no upper bound. */
  maxCount: number | null = null;
  changeCallback: (count: number) => void = () => {};
  inputController = new TextEditingController('');

  initCountRange(changeCallback: (count: number) => void, count: number, maxCount: number | null): void {
    this.changeCallback = changeCallback;
    this.count = count;
    this.maxCount = maxCount;
    this.inputController = new TextEditingController(String(count));
  }

  private commit(count: number): void {
    this.count = count;
    this.inputController.text = String(count);
    this.changeCallback(count);
    this.notifyListeners();
  }

  /** At the maximum a tap reports the unchanged maximum again. */
  plusCount(): void {
    let next = this.count + 1;
    if (this.maxCount !== null && next >= this.maxCount) next = this.maxCount;
    this.commit(next);
  }

  minusCount(): void {
    if (this.count <= 0) return;
    this.commit(this.count - 1);
  }

  /** A typed text: anything but a whole number is passed over. */
  inputCount(text: string): void {
    const trimmed = text.trim();
    if (!/^\d+$/.test(trimmed)) return;
    let n = Number(trimmed);
    if (this.maxCount !== null && n > this.maxCount) n = this.maxCount;
    if (n < 1) n = 0;
    this.commit(n);
  }

  override dispose(): void {
    this.inputController.dispose();
    super.dispose();
  }
}
