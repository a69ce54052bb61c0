import { registerModuleView } from '../../../decoration_util';
import { DecorationBatchCouponModule } from '../coupon/decoration_batch_coupon_module';
import { DecorationCouponModule } from '../coupon/decoration_coupon_module';
import { DecorationCountDown } from './decoration_count_down';
import { DecorationFlashModule } from './decoration_flash_module';
import { DecorationLimitTime } from './decoration_limit_time';

/** The coupon, countdown, flash-sale and limit-time modules. */
registerModuleView('couponModule', DecorationCouponModule);
registerModuleView('batchCouponModule', DecorationBatchCouponModule);
registerModuleView('countdownModule', DecorationCountDown);
registerModuleView('flashSaleModule', DecorationFlashModule);
registerModuleView('limitTimeActivityModule', DecorationLimitTime);
