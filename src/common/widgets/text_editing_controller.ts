import { ValueNotifier } from '@/common/base/value_notifier';

/** The text of an input, shared by the input and its owner; listeners hear every change. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
