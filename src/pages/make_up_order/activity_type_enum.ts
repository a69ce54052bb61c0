/** The discount activities a make-up order is opened for. */
export const ActivityTypeEnum = {
  undefined: 'undefined',
  /** N pieces for one price, one merchant. */
  onePrice: 'onePrice',
  /** Every full amount across stores reduced by a fixed amount. */
  crossStoreDiscounts: 'crossStoreDiscounts',
} as const;
export type ActivityTypeEnum = (typeof ActivityTypeEnum)[keyof typeof ActivityTypeEnum];

const REQUEST_CODES: Record<ActivityTypeEnum, string> = { undefined: '', onePrice: '60', crossStoreDiscounts: '70' };

/** The code of the goods request. */
export function activityRequestCode(type: ActivityTypeEnum): string {
  return REQUEST_CODES[type];
}

/** The kind of an answer's activity record. */
export function activityTypeOf(code: unknown): ActivityTypeEnum {
  if (code === 60) return ActivityTypeEnum.onePrice;
  if (code === 70) return ActivityTypeEnum.crossStoreDiscounts;
  return ActivityTypeEnum.undefined;
}
