/** What a personal value becomes in the log. */
export const MASK = '***';

/**
 * Keys whose values are the shopper's own: phones, names, receivers, street addresses, places, birthdays,
 * id and card numbers, e-mail. Region names, ids, codes, amounts and states stay readable for debugging.
 */
const PERSONAL_KEY =
  /phone|mobile|^tel|tel$|telnumber|nickname|realname|username|receiver|consignee|contact|address|detailinfo|^poi$|^lat$|^lng$|birth|idcard|idno|idnumber|identity|cardno|email|^avatar/i;

/** Keys that name a record or a kind rather than hold the value itself. */
const REFERENCE_KEY = /(Id|Ids|Code|Type|Status|Flag)$/;

/** A mainland mobile number inside a longer text; longer runs of digits (order ids) are left alone. */
const PHONE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

function maskText(text: string): string {
  return text.replace(PHONE_IN_TEXT, MASK);
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 32) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const personal = PERSONAL_KEY.test(key) && !REFERENCE_KEY.test(key) && (typeof v === 'string' || typeof v === 'number');
    out[key] = personal ? (v === '' ? '' : MASK) : maskValue(v, depth + 1);
  }
  return out;
}

/** A body as the log may keep it: a JSON value, or a JSON text, with every personal field masked. */
export function maskPersonalFields(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body) as unknown, 0));
    } catch {
      return maskText(body);
    }
  }
  return maskValue(body, 0);
}

/** A path with its query as the log may keep it. */
export function maskPathText(path: string): string {
  return maskText(path);
}
