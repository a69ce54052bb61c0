import { registerLazyModuleView } from '../../decoration_util';

/** The goods, promotion, coupon, group goods, brand wall, guide cube and shop window kinds. */
const LATER_KINDS = [
  'goodsModule',
  'goodsRecommendModule',
  'couponModule',
  'countdownModule',
  'flashSaleModule',
  'limitTimeActivityModule',
  'groupGoodsModule',
  'manualBrandWallModule',
  'autoBrandWallModule',
  'guideCubeModule',
  'appCustomeNamedJoinedSmallWindowModule',
] as const;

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
