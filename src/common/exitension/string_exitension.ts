/** Hides the middle four digits of an 11-character phone number: 138****5678. Other texts stay as they are. */
export function obfuscatePhoneNumber(text: string): string {
  if (text.length !== 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

const ZERO_WIDTH_SPACE = '\u200B';

/** A zero-width space between every two visible characters, so that a long text without blanks can break anywhere. */
export function fixAutoLinesWarp(text: string): string {
  if (text === '') return text;
  return graphemes(text).join(ZERO_WIDTH_SPACE);
}

function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  // Old web views without Intl.Segmenter: at least never cut a surrogate pair.
  return Array.from(text);
}
