/** What one payment attempt hands back to the page that started it. */
export class PayResult {
  constructor(
    /** "" when order creation was refused with one of its own codes. */
    readonly orderId: string,
    /** WeChat took the pay request and the report reached the shop; says nothing of being paid. */
    readonly success: boolean,
    /** -1, or the refusal code of order creation (102091, 102090). */
    readonly code: number = -1,
    /** The creation answer's data for the two refusal codes. */
    readonly data?: unknown,
  ) {}
}
