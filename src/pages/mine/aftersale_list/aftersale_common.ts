/*
 * Translates the kind and status codes of a request into the name, icon and colour shown for it,
 * giving an empty text for an unknown kind.
 */
import refundIcon from '@/assets/images/after_sale/refund.svg';
import returnIcon from '@/assets/images/after_sale/return.svg';

const KIND_NAMES: Record<string, string> = { REFUND: '退款', AFTER_SALE_REFUND: '退款', AFTER_SALE_RETURN: '退货', AFTER_SALE_EXCHANGE: '换货' };
const KIND_ICONS: Record<string, string> = { REFUND: refundIcon, AFTER_SALE_REFUND: refundIcon, AFTER_SALE_RETURN: returnIcon, AFTER_SALE_EXCHANGE: returnIcon };
const ENDED = new Set(['REFUND_FINISH', 'REFUND_CLOSE', 'REFUND_FAIL', 'AUDIT_FAIL', 'REFUND_AUDIT_FAIL']);

/**
 * Checking for an own key keeps codes such as "constructor" from finding a member inherited from
 * `Object.prototype`.
 */
const own = (table: Record<string, string>, key: string | null | undefined, fallback: string) =>
  key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;

export const statusNameTypeMap = (kind: string | null | undefined): string => own(KIND_NAMES, kind, '');
export const iconTypeMap = (kind: string | null | undefined): string => own(KIND_ICONS, kind, '');
/** True for a request that has ended. */
export const statusClassNameMap = (status: string | null | undefined): boolean => status != null && ENDED.has(status);
/**
 * Finished is tested first because it also belongs to `ENDED`; other ended requests are red, and
 * the rest, null included, orange.
 */
export function statusNameColor(status: string | null | undefined): string {
  if (status === 'REFUND_FINISH') return '#04C05E';
  return statusClassNameMap(status) ? '#FF3E47' : '#FF5500';
}
