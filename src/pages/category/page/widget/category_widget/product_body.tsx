import { useProvidedModel } from '@/common/base/model_binding';
import type { RefreshController } from '@/common/base/refresh_controller';
import { PageType } from '@/common/model/page_type';
import type { ProductHeaderModel } from '../../../model/product_header_model';
import { ButtonStatesContext, ProductDataContext } from '../../data/product_context';
import { BaseChangeStatePage } from './base_change_state_page';
import { CouponWidget } from './coupon_widget';
import { CustomDialogContent } from './custom_dialog_content';
import { GeneralWidget } from './general_widget';
import { GoodsGrid } from './goods_grid';
import { ProductCard } from './product_card';
import { FilterButton, SortButtons } from './product_btn_row';

/** The sort bar of the goods list page. */
export function ProductBtnRow() {
  const data = useProvidedModel(ProductDataContext);
  const states = useProvidedModel(ButtonStatesContext);
  return (
    <div className="cw-btn-row" data-testid="sort-bar">
      <SortButtons states={states} showNewest={data.pageType !== PageType.couponGoodList} onSort={(b, asc) => data.setApiType(b, asc)} />
      <span style={{ flex: 1 }} />
      <FilterButton on={data.showFilter || data.isFreeShipping} onTap={() => data.showOrHideFilter()} />
    </div>
  );
}

/** The goods area: its status views, the grid and, while open, the filter panel over it. */
function ProductArea({ controller, header }: { controller: RefreshController; header?: ProductHeaderModel }) {
  const data = useProvidedModel(ProductDataContext);
  const coupon = data.pageType === PageType.couponGoodList;
  const grid = (
    <GoodsGrid
      goods={data.goodsList}
      controller={controller}
      onLoading={() => data.getData({ loadMore: true })}
      header={header && <CouponWidget header={header} />}
      renderCard={(goods) => <ProductCard goods={goods} cardType={coupon ? 1 : undefined} />}
    />
  );
  return (
    <div className="cw-product-area">
      <BaseChangeStatePage
        pageStatus={data.pageStatus}
        child={grid}
        emptyWidget={GeneralWidget.getEmptyWidget('暂无商品')}
        onRetry={() => void data.getData()}
      />
      {data.showFilter && (
        <>
          <div className="cw-filter-dim" data-testid="filter-dim" onClick={() => data.showOrHideFilter()} />
          <div className="cw-filter-holder">
            <CustomDialogContent
              isSelected={data.isFreeShipping}
              onReset={() => data.resetData()}
              onConfirm={(selected) => {
                data.isFreeShipping = selected;
                data.onConfirmPressed();
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The goods list body: the sort bar above the goods. */
export function ProductListBody({ controller }: { controller: RefreshController }) {
  return (
    <div className="cw-product-body">
      <ProductBtnRow />
      <ProductArea controller={controller} />
    </div>
  );
}

/** The coupon goods list body: the coupon card, then the pinned sort bar over the goods. */
export function ProductCouponBody({ controller, header }: { controller: RefreshController; header: ProductHeaderModel }) {
  return (
    <div className="cw-product-body">
      <CouponWidget header={header} />
      <ProductBtnRow />
      <ProductArea controller={controller} />
    </div>
  );
}
