import { registerLazyModuleView, registerModuleView, registerSectionView } from '../../decoration_util';
import { DecorateBrand } from './brand/decorate_brand';
import { DecorationBubble } from './guide_cube/decoration_bubble';
import { DecorationWindowModule } from './shop_window/decoration_window_module';
import { GroupImageModuleBox, GroupImageSectionBox } from './group_image/group_image_boxes';
import { VideoModuleBox } from './video/video_module_box';
import { DecorateGroupGoodsItemModule, DecorateGroupGoodsModule } from './group_goods/decorate_group_goods_module';

/** The group goods, group pictures, shop windows, guide cube, brand walls and videos. */
registerSectionView('groupGoodsModule', DecorateGroupGoodsItemModule);
registerModuleView('groupGoodsModule', DecorateGroupGoodsModule);
registerModuleView('manualBrandWallModule', DecorateBrand);
registerModuleView('autoBrandWallModule', DecorateBrand);
registerModuleView('guideCubeModule', DecorationBubble);
registerModuleView('appCustomeNamedJoinedSmallWindowModule', DecorationWindowModule);
// Group pictures and videos are on few pages: their views load with a description that has them
registerLazyModuleView(
  'groupImageModule',
  () =>
    import('./group_image/decoration_group_image_module').then((m) => ({
      module: m.DecorationGroupImageModule,
      section: m.DecorationGroupImageSection,
    })),
  { module: GroupImageModuleBox, section: GroupImageSectionBox },
);
registerLazyModuleView(
  'videoModule',
  () => import('./video/decoration_video_module').then((m) => ({ module: m.DecorationVideoModule })),
  { module: VideoModuleBox },
);
