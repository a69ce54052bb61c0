import { fenToYuanStripZero } from '@/common/utils/common_util';
import type { Goods } from './exchange_query_single_tab_model';

/** A gift can be exchanged exactly when no reason speaks against it. */
export function isExchangeable(goods: Pick<Goods, 'reasonTypes'> | null | undefined): boolean {
  return (goods?.reasonTypes ?? []).length === 0;
}

const REASON_LABELS: Readonly<Record<number, string>> = {
  1: '不可兑换',
  2: '已下架',
  3: '不可兑换',
  4: '已兑换',
  5: '已失效',
  6: '已失效',
  7: '已失效',
  8: '已失效',
  9: '今日已兑完',
  10: '已失效',
};

/** Why the gift cannot be exchanged, by the first reason; empty for an exchangeable gift or an unknown code. */
export function reasonLabel(goods: Pick<Goods, 'reasonTypes'> | null | undefined): string {
  if (isExchangeable(goods)) return '';
  return REASON_LABELS[goods?.reasonTypes?.[0] ?? -1] ?? '';
}

const LIMIT_PERIODS: Readonly<Record<number, string>> = { 1: '每日限兑', 2: '每周限兑', 3: '每月限兑' };

/** The limit badge's text from the first rule only, e.g. 每周限兑3件; empty without a known rule. */
export function allowExchangeMaxNumStr(goods: Pick<Goods, 'rules'> | null | undefined): string {
  const rule = goods?.rules?.[0];
  if (!rule) return '';
  const period = LIMIT_PERIODS[rule.type ?? -1];
  return period ? `${period}${rule.allowExchangeMaxTimes ?? 0}件` : '';
}

/** A product coupon's exchange price in yuan: the product's price less the coupon's face value. */
export function exchangePriceText(goods: Pick<Goods, 'couponStockInfo'> | null | undefined): string {
  const info = goods?.couponStockInfo;
  return fenToYuanStripZero((info?.goodsInfo?.originPrice ?? 0) - (info?.value ?? 0));
}
