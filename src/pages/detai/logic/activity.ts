import type { ProductDetailModel, ProductDetailNoticeInfo, PromotionModel } from '@/pages/detai/datas/product_detail_model';
import { calcNoticeTimeStyle } from '@/pages/detai/logic/time_notice_logic';

export const ActivityType = { none: 'none', notice: 'notice', ongoing: 'ongoing' } as const;
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType];

export type ActivityState =
  | { type: typeof ActivityType.none; model: null }
  | { type: typeof ActivityType.notice; model: PromotionModel | ProductDetailNoticeInfo }
  | { type: typeof ActivityType.ongoing; model: PromotionModel };

/**
 * The product's activity: its first promotion, announced while its start lies ahead and running
 * otherwise (a promotion without a start time runs); without promotions, an announcement or nothing.
 */
export function checkActivityIsOn(model: ProductDetailModel | null, now: number = Date.now()): ActivityState {
  const promotions = model?.promotionData ?? [];
  if (promotions.length === 0) {
    const notice = model?.noticeInfoData ?? null;
    return notice?.noticeActivityInfo ? { type: ActivityType.notice, model: notice } : { type: ActivityType.none, model: null };
  }
  const first = promotions[0];
  const start = first.activityStartTime;
  if (start !== null && [1, 2, 3].includes(calcNoticeTimeStyle(start, now))) return { type: ActivityType.notice, model: first };
  return { type: ActivityType.ongoing, model: first };
}
