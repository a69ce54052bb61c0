import type { Goods } from './exchange_query_goods_detail_model';
import { reasonLabel } from './gift_rules';

export interface ExchangeState {
  allowed: boolean;
  /** Why not; empty while allowed (or for an unknown reason code). */
  reason: string;
}

/** The exchange bar's rule: the gift's own reasons first, then the shopper's reached limit; the balance is the server's to judge. */
export function getIsCanExchange(goods: Pick<Goods, 'reasonTypes' | 'userExchangeLimitRst'> | null | undefined): ExchangeState {
  if ((goods?.reasonTypes ?? []).length > 0) return { allowed: false, reason: reasonLabel(goods) };
  if (goods?.userExchangeLimitRst?.exchangeable === 2) return { allowed: false, reason: '已达到兑换限制' };
  return { allowed: true, reason: '' };
}
