/** A text that is there and holds at least one character (a single blank counts). */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}
