/*
 * Registers three module views as a side effect of being imported; it exports nothing, and the
 * static imports load the views' code along with it rather than on demand.
 */
import { registerModuleView } from '../../decoration_util';
import { DecorationCarouselModule } from './carousel/decoration_carousel_module';
import { DecorationHotAreaModule } from './hot_area/decoration_hot_area_module';
import { DecorateImageTextNavModule } from './image_text_nav/decorate_image_text_nav_module';

/** The picture and navigation modules, which first screens show most. */
registerModuleView('hotAreaModule', DecorationHotAreaModule);
registerModuleView('carouselModule', DecorationCarouselModule);
registerModuleView('imageTextNavModule', DecorateImageTextNavModule);
