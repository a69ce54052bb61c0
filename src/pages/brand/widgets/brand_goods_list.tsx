/*
 * Wires the category page's product list to a single brand. A ProductData model limited to the
 * given brand id and a ButtonStates model are put into the contexts around ProductListBody. The
 * same RefreshController goes to the data model and to the list body, which is what connects the
 * two.
 */
import { useState } from 'react';
import { ModelProvider } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import { PageType } from '@/common/model/page_type';
import { ButtonStates } from '@/pages/category/page/data/button_states';
import { ButtonStatesContext, ProductDataContext } from '@/pages/category/page/data/product_context';
import { ProductData } from '@/pages/category/page/data/product_data';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import { ProductListBody } from '@/pages/category/page/widget/category_widget/product_body';
import '@/pages/category/page/widget/category_widget/category_widgets.css';

/** The brand's goods: the goods list of brands, with its sort bar and filter, embedded in the brand page. */
export function BrandGoodsList({ brandId }: { brandId: string }) {
  // The initializer form builds the controller once per mount; a new one on each render would no
  // longer be the one the model holds.
  const [controller] = useState(() => new RefreshController());
  // The model is built with load: false, and getData is handed over separately as the start step.
  const data = useStartedModel(
    () => new ProductData(controller, [brandId], null, null, PageType.goodsByBrandIds, { load: false }),
    (model) => void model.getData(),
  );
  const [states] = useState(() => new ButtonStates());
  return (
    <div className="cw-product-page cw-product-page-bare brand-goods" data-testid="brand-goods">
      <ModelProvider context={ProductDataContext} model={data}>
        <ModelProvider context={ButtonStatesContext} model={states}>
          <ProductListBody controller={controller} />
        </ModelProvider>
      </ModelProvider>
    </div>
  );
}
