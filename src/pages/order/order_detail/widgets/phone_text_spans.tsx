import type { ReactNode } from 'react';

/** A piece of a tracking text: plain, or a mobile number that opens the call sheet. */
export type TextSpan = { kind: 'text'; text: string } | { kind: 'phone'; text: string };

const MOBILE = /1[3456789]\d{9}/g;

/** The text cut into plain pieces and mobile numbers, left to right; an empty text gives none. */
export function getPhoneSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let end = 0;
  for (const match of text.matchAll(MOBILE)) {
    const start = match.index;
    if (start > end) spans.push({ kind: 'text', text: text.slice(end, start) });
    spans.push({ kind: 'phone', text: match[0] });
    end = start + match[0].length;
  }
  if (end < text.length) spans.push({ kind: 'text', text: text.slice(end) });
  return spans;
}

/** The spans as one rich text; a number's tap calls `onPhone`. */
export function getPhoneTextSpans(text: string, onPhone: (phone: string) => void): ReactNode {
  return (
    <span className="lg-trace-detail">
      {getPhoneSpans(text).map((span, i) =>
        span.kind === 'text' ? (
          <span key={i}>{span.text}</span>
        ) : (
          <a key={i} className="lg-phone" role="link" onClick={() => onPhone(span.text)}>
            {span.text}
          </a>
        ),
      )}
    </span>
  );
}
