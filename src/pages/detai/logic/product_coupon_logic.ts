import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { DetailCouponModel } from '@/common/logic/coupon_behavior';
import type { GoodCouponModel } from '@/common/model/good_coupon_model';
import type { LableInfoModel } from '@/pages/detai/datas/product_detail_model';
import { ActivityTypeEnum } from '@/pages/make_up_order/activity_type_enum';

/** A folded section shows this many cards. */
export const FOLDED_COUNT = 2;

/** One-price activities (N pieces for one price, one store). */
const ONE_PRICE = 9;
/** Cross-store discounts (every full amount reduced). */
const CROSS_STORE = 8;

/** What a coupon card shows on its right: a stamp or the claim button. */
export type CouponCardState = 'robbed' | 'acquired' | 'claim';

export function couponCardState(coupon: DetailCouponModel): CouponCardState {
  if (coupon.isRobbed && !coupon.hasAcquired) return 'robbed';
  if (!coupon.canAcquire || coupon.isRobbed) return 'acquired';
  return 'claim';
}

export function claimButtonText(coupon: DetailCouponModel): string {
  return coupon.acquiredCount === 0 ? '立即领取' : '继续领取';
}

/** The corner tag of a card: platform or merchant coupon; other kinds have none. */
export function couponTag(cardType: number | null): string | null {
  if (cardType === 1) return '平台券';
  if (cardType === 4) return '商家券';
  return null;
}

/** The card's time line without its countdown. */
export function timeFormatterStr(coupon: DetailCouponModel): string {
  if (coupon.isStarted) return coupon.showCountdown ? coupon.expireTip : `有效期至 ${coupon.validEndTimeText}`;
  const days = coupon.daysToEffect;
  let rest: string;
  if (days !== null && days >= 1 && days <= 3) rest = `距生效仅剩${days}天`;
  else if (coupon.showCountdown) rest = coupon.effectTip;
  else rest = `${coupon.validBeginDate} - ${coupon.validEndDate}`;
  return `未生效 | ${rest}`;
}

/** The activity rows: one-price activities first, then cross-store discounts, each in label order. */
export function activityLabels(labels: readonly (LableInfoModel | null)[]): LableInfoModel[] {
  const present = labels.filter((l): l is LableInfoModel => l !== null);
  return [...present.filter((l) => l.type === ONE_PRICE), ...present.filter((l) => l.type === CROSS_STORE)];
}

function hasActivityId(label: LableInfoModel): boolean {
  return label.extraInfo !== null && 'activityId' in label.extraInfo;
}

/** The activity ids of every label that names one, in label order: the make-up page gets them all. */
export function activityIds(labels: readonly (LableInfoModel | null)[]): string[] {
  return labels
    .filter((l): l is LableInfoModel => l !== null && hasActivityId(l))
    .map((l) => String(l.extraInfo!.activityId));
}

/** The grey explanation under an activity row. */
export function activityDescription(label: LableInfoModel): string {
  if (label.type === ONE_PRICE) return `可在店铺商品合集中${label.text ?? ''}，不支持跨店购买。`;
  const base = `平台内带”${label.title ?? ''}${label.text ?? ''}“标签商品，下单每满${label.value2 ?? ''}元减${label.value ?? ''}元。`;
  const limit = label.extraInfo?.discountLimit;
  return limit === undefined || limit === null ? base : `${base}最高可减${String(limit)}元`;
}

/** When the activity ends (epoch ms), or none when the label does not say. */
export function activityEndTime(label: LableInfoModel): number | null {
  const end = label.extraInfo?.activityEndTime;
  return typeof end === 'number' && Number.isFinite(end) ? end : null;
}

/** The make-up-order page's arguments for a row's " 去凑单", or none for a label without an activity id. */
export function makeUpOrderArguments(
  label: LableInfoModel,
  labels: readonly (LableInfoModel | null)[],
): { activeIds: string[]; activityType: ActivityTypeEnum } | null {
  if (!hasActivityId(label)) return null;
  return {
    activeIds: activityIds(labels),
    activityType: label.type === ONE_PRICE ? ActivityTypeEnum.onePrice : ActivityTypeEnum.crossStoreDiscounts,
  };
}

/** Where the sheet's coupon lists come from: the product page's logic. */
export interface CouponListSource {
  fetchCouponList(spuId: string): Promise<GoodCouponModel | null>;
}

/**
 * One open coupon sheet: the lists loaded once when it opens, the two fold flags and the claims
 * card by card. Dropped when the sheet closes, so the next opening shows the server's view again.
 */
export class ProductCouponSheetData extends BaseChangeNotifier {
  couponModel: GoodCouponModel | null = null;
  platformFolded = false;
  merchantFolded = false;
  private loading: Promise<void> | null = null;
  private readonly claiming = new Set<DetailCouponModel>();

  constructor(
    private readonly source: CouponListSource,
    readonly spuId: string,
  ) {
    super();
  }

  /** Loads the lists once; a failed load leaves no coupon sections. */
  load(): Promise<void> {
    this.loading ??= this.source.fetchCouponList(this.spuId).then((model) => {
      if (this.disposed || !model) return;
      this.couponModel = model;
      this.platformFolded = (model.platformCouponList?.length ?? 0) > FOLDED_COUNT;
      this.merchantFolded = (model.merchantCouponList?.length ?? 0) > FOLDED_COUNT;
      this.notifyListeners();
    });
    return this.loading;
  }

  unfoldPlatform(): void {
    this.platformFolded = false;
    this.notifyListeners();
  }

  unfoldMerchant(): void {
    this.merchantFolded = false;
    this.notifyListeners();
  }

  isClaiming(coupon: DetailCouponModel): boolean {
    return this.claiming.has(coupon);
  }

  /** One claim per card at a time: a tap while its claim is out does nothing. */
  async claim(coupon: DetailCouponModel): Promise<void> {
    if (this.claiming.has(coupon)) return;
    this.claiming.add(coupon);
    this.notifyListeners();
    try {
      await coupon.getCouponTapHandler();
    } finally {
      this.claiming.delete(coupon);
      this.notifyListeners();
    }
  }

  /** A card's countdown ran out: its line falls back to the plain text. */
  countdownEnded(coupon: DetailCouponModel): void {
    coupon.endCountdown();
    this.notifyListeners();
  }
}
