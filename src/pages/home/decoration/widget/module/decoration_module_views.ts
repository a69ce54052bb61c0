import { registerModuleView } from '../../decoration_util';
import { DecorationCarouselModule } from './carousel/decoration_carousel_module';
import { DecorationHotAreaModule } from './hot_area/decoration_hot_area_module';
import { DecorateImageTextNavModule } from './image_text_nav/decorate_image_text_nav_module';
import { DecorateRecommendGoodsModule } from './recommend_goods/decorate_recommend_goods_module';
import { DecorateSimpleGoodsModule } from './simple_goods/decorate_simple_goods_module';

/** The picture, navigation and goods modules. */
registerModuleView('hotAreaModule', DecorationHotAreaModule);
registerModuleView('carouselModule', DecorationCarouselModule);
registerModuleView('imageTextNavModule', DecorateImageTextNavModule);
registerModuleView('goodsModule', DecorateSimpleGoodsModule);
registerModuleView('goodsRecommendModule', DecorateRecommendGoodsModule);
