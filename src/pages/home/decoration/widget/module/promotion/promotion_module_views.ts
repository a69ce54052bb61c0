import { registerLazyModuleView, registerModuleView } from '../../../decoration_util';
import { BatchCouponModuleBox } from '../coupon/batch_coupon_box';
import { DecorationCouponModule } from '../coupon/decoration_coupon_module';
import { DecorationCountDown } from './decoration_count_down';
import { DecorationFlashModule } from './decoration_flash_module';
import { DecorationLimitTime } from './decoration_limit_time';

/** The coupon, countdown, flash-sale and limit-time modules. */
registerModuleView('couponModule', DecorationCouponModule);
// Few pages claim several coupons at once: that view loads with a description that has one
registerLazyModuleView(
  'batchCouponModule',
  () => import('../coupon/decoration_batch_coupon_module').then((m) => ({ module: m.DecorationBatchCouponModule })),
  { module: BatchCouponModuleBox },
);
registerModuleView('countdownModule', DecorationCountDown);
registerModuleView('flashSaleModule', DecorationFlashModule);
registerModuleView('limitTimeActivityModule', DecorationLimitTime);
