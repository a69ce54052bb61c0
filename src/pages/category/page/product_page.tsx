/*
 * Turns loosely typed route arguments into fixed values and builds the goods list page from them.
 * The arguments, refresh controller, data model and button states are each created once per mount;
 * the model and states reach the body through context, while the controller is given to both model
 * and body so that they act on the same footer and header. The page type then selects the body and
 * whether a title bar, a search bar or neither stands above it.
 */
import { useState } from 'react';
import { ModelProvider } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import { PAGE_TYPES, PageType } from '@/common/model/page_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustInt, adjustList, adjustString } from '@/common/utils/json_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { ProductHeaderModel } from '../model/product_header_model';
import { ButtonStates } from './data/button_states';
import { ButtonStatesContext, ProductDataContext } from './data/product_context';
import { ProductData } from './data/product_data';
import { useStartedModel } from './data/use_started_model';
import { ProductCouponBody, ProductListBody } from './widget/category_widget/product_body';
import { ProductSearchBar } from './widget/category_widget/product_search_bar';
import './widget/category_widget/category_widgets.css';

/** The list kind of the route: a `PageType`, or its index; anything else is the first kind. */
export function pageTypeOf(value: unknown): PageType {
  // Names are tested before numbers, since a type name would not give a usable index.
  if (typeof value === 'string' && (PAGE_TYPES as readonly string[]).includes(value)) return value as PageType;
  const index = adjustInt(value);
  // An index outside the list, such as -1, reads undefined and falls back to home.
  return PAGE_TYPES[index] ?? PageType.home;
}

/**
 * The route arguments after reading: fields are always present, with null or an empty list for
 * what the route did not give.
 */
export interface ProductPageArgs {
  pageType: PageType;
  frontCategoryId: number | null;
  title: string | null;
  hearderModel: ProductHeaderModel | null;
  brandIds: unknown[];
}

export function readProductPageArgs(args: Readonly<Record<string, unknown>>): ProductPageArgs {
  const header = args.hearderModel;
  return {
    pageType: pageTypeOf(args.pageType),
    frontCategoryId: 'frontCategoryId' in args && args.frontCategoryId != null ? adjustInt(args.frontCategoryId) : null,
    title: args.title == null ? null : adjustString(args.title),
    hearderModel: header == null ? null : header instanceof ProductHeaderModel ? header : ProductHeaderModel.fromMap(header),
    brandIds: args.brandIds == null ? [] : [...adjustList(args.brandIds)],
  };
}

/** The goods list of a category, a coupon or brands, with its sort bar and free-shipping filter. */
export function ProductPage({ arguments: args }: { arguments: Readonly<Record<string, unknown>> }) {
  // Read on the first render only; arguments that change while the page stays mounted have no
  // effect.
  const [read] = useState(() => readProductPageArgs(args));
  const [controller] = useState(() => new RefreshController());
  // Creation happens during render, so load is off there and the first request is left to the
  // start callback, which runs after mounting. Turning load on would send a request from
  // rendering.
  const data = useStartedModel(
    () =>
      new ProductData(controller, read.brandIds, read.hearderModel?.couponInfoList ?? null, read.frontCategoryId, read.pageType, {
        load: false,
      }),
    (model) => void model.getData(),
  );
  const [states] = useState(() => new ButtonStates());
  const { pageType, hearderModel } = read;

  // A coupon list needs its header to draw anything; without one the body is an empty element,
  // though the title bar still appears.
  const body =
    pageType === PageType.couponGoodList ? (
      hearderModel ? <ProductCouponBody controller={controller} header={hearderModel} /> : <div />
    ) : (
      <ProductListBody controller={controller} />
    );

  const provided = (
    <ModelProvider context={ProductDataContext} model={data}>
      <ModelProvider context={ButtonStatesContext} model={states}>
        {body}
      </ModelProvider>
    </ModelProvider>
  );
  // A list by brand ids gets no title bar, but keeps the same two contexts around its body.
  if (pageType === PageType.goodsByBrandIds) return <div className="cw-product-page cw-product-page-bare">{provided}</div>;

  return (
    <div className="cw-product-page" data-testid="product-page">
      {pageType === PageType.couponGoodList ? (
        <TitleBar
          titleWidget={
            <div className="cw-title-search">
              <ProductSearchBar
                showCarousel={false}
                hintText="搜索可用商品"
                onTap={() =>
                  void QXRoute.pushNamed('/searchPage', {
                    arguments: { pageType: PageType.coupon, couponInfoList: hearderModel?.couponInfoList ?? null },
                  })
                }
              />
            </div>
          }
        />
      ) : (
        <TitleBar mTitle={read.title ?? ''} />
      )}
      {provided}
    </div>
  );
}
