import { registerModuleView, registerSectionView } from '../../decoration_util';
import { DecorateBrand } from './brand/decorate_brand';
import { DecorationBubble } from './guide_cube/decoration_bubble';
import { DecorationWindowModule } from './shop_window/decoration_window_module';
import { DecorationGroupImageModule, DecorationGroupImageSection } from './group_image/decoration_group_image_module';
import { DecorationVideoModule } from './video/decoration_video_module';
import { DecorateGroupGoodsItemModule, DecorateGroupGoodsModule } from './group_goods/decorate_group_goods_module';

/** The group goods, group pictures, shop windows, guide cube, brand walls and videos. */
registerSectionView('groupGoodsModule', DecorateGroupGoodsItemModule);
registerModuleView('groupGoodsModule', DecorateGroupGoodsModule);
registerModuleView('manualBrandWallModule', DecorateBrand);
registerModuleView('autoBrandWallModule', DecorateBrand);
registerModuleView('guideCubeModule', DecorationBubble);
registerModuleView('appCustomeNamedJoinedSmallWindowModule', DecorationWindowModule);
registerSectionView('groupImageModule', DecorationGroupImageSection);
registerModuleView('groupImageModule', DecorationGroupImageModule);
registerModuleView('videoModule', DecorationVideoModule);
