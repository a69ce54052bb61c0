/** The search field's text and focus, owned by the page model and shared with the bar's input. */
export class SearchField {
  text = '';
  /** The bar's input while it is on screen. */
  element: HTMLInputElement | null = null;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
  }
}
