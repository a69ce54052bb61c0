const PHONE_NUMBER = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** An 11-character phone number as the address form accepts it. */
export function isPhoneNumber(text: string): boolean {
  return text.length === 11 && PHONE_NUMBER.test(text);
}

/** Whether `pattern` (case-sensitive, single-line) matches somewhere in `text`; an invalid pattern matches nothing. */
export function hasMatch(text: string, pattern: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}
