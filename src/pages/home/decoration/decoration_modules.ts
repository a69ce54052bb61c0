/*
 * Fills the module view registry as a side effect of being imported. The bare imports are
 * evaluated first, so their code has run before the three kinds below are registered under the
 * type strings that descriptions carry.
 */
import { registerModuleView } from './decoration_util';
import './widget/module/decoration_module_views';
import './widget/module/promotion/promotion_module_views';
import './widget/module/decoration_group_module_views';
import './widget/module/later_module_kinds';
import { DecorateFold } from './widget/module/decorate_fold';
import { DecorateSearchModule } from './widget/module/decorate_search_module';
import { DecorateTitleModule } from './widget/module/decorate_title_module';

/** The anchor, title, fold and search modules; the other kinds register theirs alongside. */
registerModuleView('titleModule', DecorateTitleModule);
registerModuleView('searchModule', DecorateSearchModule);
registerModuleView('foldModule', DecorateFold);
