import { registerLazyModuleView } from '../../../decoration_util';
import { BatchCouponModuleBox } from '../coupon/batch_coupon_box';

/** The batch coupon module. */
// Few pages claim several coupons at once: that view loads with a description that has one
registerLazyModuleView(
  'batchCouponModule',
  () => import('../coupon/decoration_batch_coupon_module').then((m) => ({ module: m.DecorationBatchCouponModule })),
  { module: BatchCouponModuleBox },
);
