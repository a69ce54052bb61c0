/** The two tabs of "我的评价"; the route names them by these texts. */
export const OrderCommentListType = {
  Wait_Review: 'Wait_Review',
  Reviewed: 'Reviewed',
} as const;

export type OrderCommentListType = (typeof OrderCommentListType)[keyof typeof OrderCommentListType];

/** The tab a route argument names; anything else opens the orders waiting for a review. */
export function commentListTypeOf(value: unknown): OrderCommentListType {
  const name = typeof value === 'string' ? value.replace(/^OrderCommentListType\./, '') : '';
  return name === OrderCommentListType.Reviewed ? OrderCommentListType.Reviewed : OrderCommentListType.Wait_Review;
}
