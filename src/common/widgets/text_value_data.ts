/*
 * Holds a quantity together with the state of its minus and add buttons and the text of its input.
 * A new number goes through `onTextChange`, which brings it into the range 1 to `maxCount`, writes
 * it back to the input and then notifies; `onMaxChange` starts again from 1.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { TextEditingController } from '@/common/widgets/text_editing_controller';

/** The quantity of the SKU sheet, which sets its maximum and its error text. */
export class TextValueData extends BaseChangeNotifier {
  maxCount = 1;
  minusEnabled = false;
  addEnabled = false;
  textController = new TextEditingController('');
  count = 1;
  /** While set, no quantity change is taken: the text is toasted instead. */
  errorText: string | null = null;

  onTextChange(v: number): void {
    // An equal count alone is no reason to stop: a new instance has count 1 and an empty text, so
    // `onTextChange(1)` must go on to write "1".
    if (v === this.count && this.textController.text === String(v)) return;
    this.count = v;
    // With `maxCount` 3, a 0 becomes 1 with only add enabled, 2 enables both buttons, and 3
    // enables only minus.
    if (v <= 1) {
      this.count = 1;
      this.minusEnabled = false;
      this.addEnabled = this.maxCount !== 1;
    } else if (this.count < this.maxCount) {
      this.minusEnabled = true;
      this.addEnabled = true;
    } else if (this.count === this.maxCount) {
      this.minusEnabled = true;
      this.addEnabled = false;
    } else {
      this.count = this.maxCount;
      this.minusEnabled = false;
      this.addEnabled = false;
    }
    this.textController.text = String(this.count);
    this.notifyListeners();
  }

  onMaxChange(m: number): void {
    this.maxCount = m;
    this.count = 1;
    this.minusEnabled = false;
    this.addEnabled = m !== 1;
    this.notifyListeners();
  }

  onErrorChange(text: string | null): void {
    this.errorText = text;
    this.notifyListeners();
  }

  onAddEnable(): void {
    this.addEnabled = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
