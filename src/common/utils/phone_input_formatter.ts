const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const SEPARATORS = /[\s\-()（）.]/g;

/**
 * Reshapes what was typed or pasted into the phone field before the digits-only filter runs:
 * full-width digits of a Chinese keyboard become ASCII digits (the filter would drop them), and
 * blanks, dashes, dots and brackets of a pasted "138 1234-5678" are taken out. Digits stay as they are.
 */
export function PhoneInputFormatter(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(SEPARATORS, '');
}
