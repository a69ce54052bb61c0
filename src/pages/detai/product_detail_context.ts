import { createModelContext } from '@/common/base/model_binding';
import type { GoodDetailLogic } from '@/pages/detai/logic/good_detail_logic';
import type { ProductDetailViewModel } from '@/pages/detai/product_detail_view_model';

/** The page's logic, for the sections of the product page (the SKU sheet, comments and merchant card too). */
export const GoodDetailLogicContext = createModelContext<GoodDetailLogic>('GoodDetailLogic');
/** The page's own model with every section holder. */
export const ProductDetailContext = createModelContext<ProductDetailViewModel>('ProductDetailViewModel');
