/*
 * Fills one route table by calling the feature registrars in sequence. The registrars only attach
 * handlers to the table they are given, so this function holds no logic beyond the order of its
 * calls. That order matters where two registrars name the same path, which is why the defaults go
 * in ahead of the features.
 */
import type { RouteTable } from '../registry.ts';
import { registerAddress } from './address.ts';
import { registerAfterSale } from './aftersale.ts';
import { registerAgreements } from './agreements.ts';
import { registerCart } from './cart.ts';
import { registerApiDefaults } from './api_defaults.ts';
import { registerBrand } from './brand.ts';
import { registerCategory } from './category.ts';
import { registerConfig } from './config.ts';
import { registerDecoration } from './decoration.ts';
import { registerGoodsDetail } from './goods_detail.ts';
import { registerCos } from './cos.ts';
import { registerFlashSale } from './flash_sale.ts';
import { registerDecorationGroups } from './decoration_groups.ts';
import { registerCouponClaim } from './coupon_claim.ts';
import { registerLaunch } from './launch.ts';
import { registerLocation } from './location.ts';
import { registerLogin } from './login.ts';
import { registerMine } from './mine.ts';
import { registerOrders } from './orders.ts';
import { registerPriceCut } from './price_cut.ts';
import { registerRecommendGoods } from './recommend_goods.ts';
import { registerStore } from './store.ts';
import { registerSearch } from './search.ts';
import { registerSignIn } from './sign_in.ts';
import { registerTableConfig } from './table_config.ts';
import { registerTracking } from './tracking.ts';
import { registerUpgrade } from './upgrade.ts';

/** Every feature's endpoints; each feature registers its own paths here. */
export function registerAll(routes: RouteTable): void {
  registerApiDefaults(routes); // first: every later feature overrides its own paths
  registerConfig(routes);
  registerLogin(routes);
  registerTracking(routes);
  registerLaunch(routes);
  registerTableConfig(routes);
  registerCouponClaim(routes);
  registerAgreements(routes);
  // Page layouts come from this registrar and the content of their grouped modules from the next;
  // their paths do not overlap, so these two could swap places.
  registerDecoration(routes);
  registerDecorationGroups(routes);
  registerRecommendGoods(routes);
  registerCategory(routes);
  registerSearch(routes);
  registerUpgrade(routes);
  registerLocation(routes);
  registerCos(routes);
  registerAddress(routes);
  registerOrders(routes);
  registerAfterSale(routes);
  registerPriceCut(routes);
  // Its handlers read the coupon claims while answering a request, not while registering.
  registerGoodsDetail(routes);
  registerCart(routes);
  registerStore(routes);
  registerBrand(routes);
  registerSignIn(routes);
  registerMine(routes);
  // Shares the activityPlatform path prefix with the decoration registrars but none of their full
  // paths.
  registerFlashSale(routes);
}
