import { registerLazyModuleView } from '../../decoration_util';
import type { laterModuleViews } from './later_module_views';

type LaterKind = keyof typeof laterModuleViews;

/**
 * The goods, promotion, coupon, group goods, brand wall, guide cube and shop window kinds: every
 * kind of the later chunk, and no other (the type checks the list against the chunk's own).
 */
const LATER_KINDS = Object.keys({
  goodsModule: true,
  goodsRecommendModule: true,
  couponModule: true,
  countdownModule: true,
  flashSaleModule: true,
  limitTimeActivityModule: true,
  groupGoodsModule: true,
  manualBrandWallModule: true,
  autoBrandWallModule: true,
  guideCubeModule: true,
  appCustomeNamedJoinedSmallWindowModule: true,
} satisfies Record<LaterKind, true>) as LaterKind[];

// Until their views arrive, such modules below the first screen stand as nothing: the first screen
// that shows one waits for them instead
const Nothing = () => null;

// First screens mostly show pictures, banners and navigation: the views of these kinds come in one
// chunk of their own once the first screen has been painted
const views = () => import('./later_module_views').then((m) => m.laterModuleViews);
for (const type of LATER_KINDS) {
  registerLazyModuleView(
    type,
    () => views().then((all) => all[type]),
    { module: Nothing, section: type === 'groupGoodsModule' ? Nothing : undefined },
    'afterFirstScreen',
  );
}
