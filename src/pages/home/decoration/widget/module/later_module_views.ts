import type { LoadedModuleViews, ModuleType } from '../../module_view_registry';
import { DecorateBrand } from './brand/decorate_brand';
import { DecorationCouponModule } from './coupon/decoration_coupon_module';
import { DecorateGroupGoodsItemModule, DecorateGroupGoodsModule } from './group_goods/decorate_group_goods_module';
import { DecorationBubble } from './guide_cube/decoration_bubble';
import { DecorationCountDown } from './promotion/decoration_count_down';
import { DecorationFlashModule } from './promotion/decoration_flash_module';
import { DecorationLimitTime } from './promotion/decoration_limit_time';
import { DecorateRecommendGoodsModule } from './recommend_goods/decorate_recommend_goods_module';
import { DecorationWindowModule } from './shop_window/decoration_window_module';
import { DecorateSimpleGoodsModule } from './simple_goods/decorate_simple_goods_module';

/** The views of the kinds that first screens seldom show: one chunk, fetched after the first screen. */
export const laterModuleViews = {
  goodsModule: { module: DecorateSimpleGoodsModule },
  goodsRecommendModule: { module: DecorateRecommendGoodsModule },
  couponModule: { module: DecorationCouponModule },
  countdownModule: { module: DecorationCountDown },
  flashSaleModule: { module: DecorationFlashModule },
  limitTimeActivityModule: { module: DecorationLimitTime },
  groupGoodsModule: { module: DecorateGroupGoodsModule, section: DecorateGroupGoodsItemModule },
  manualBrandWallModule: { module: DecorateBrand },
  autoBrandWallModule: { module: DecorateBrand },
  guideCubeModule: { module: DecorationBubble },
  appCustomeNamedJoinedSmallWindowModule: { module: DecorationWindowModule },
} satisfies Partial<Record<ModuleType, LoadedModuleViews>>;
