import { useLayoutEffect, useRef, useState } from 'react';
import { useProvidedModel } from '@/common/base/model_binding';
import type { RefreshController } from '@/common/base/refresh_controller';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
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
function ProductArea({ controller }: { controller: RefreshController }) {
  const data = useProvidedModel(ProductDataContext);
  const coupon = data.pageType === PageType.couponGoodList;
  const grid = (
    <GoodsGrid
      goods={data.goodsList}
      controller={controller}
      onLoading={() => data.getData({ loadMore: true })}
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
      <FilterLayer top={0} />
    </div>
  );
}

/** While open: the dimmed goods and the filter panel, from `top` down. */
function FilterLayer({ top }: { top: number }) {
  const data = useProvidedModel(ProductDataContext);
  if (!data.showFilter) return null;
  return (
    <>
      <div className="cw-filter-dim" data-testid="filter-dim" style={{ top }} onClick={() => data.showOrHideFilter()} />
      <div className="cw-filter-holder" style={{ top }}>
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

/**
 * The coupon goods list body: one scroll, in which the coupon card scrolls away first while the
 * sort bar pins at the top, and the goods (or their status view) fill the rest under it.
 */
export function ProductCouponBody({ controller, header }: { controller: RefreshController; header: ProductHeaderModel }) {
  const data = useProvidedModel(ProductDataContext);
  const area = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const pinStart = useRef<HTMLDivElement>(null);
  const pin = useRef<HTMLDivElement>(null);
  const [filterTop, setFilterTop] = useState(0);

  // A new order or filter starts its goods right under the pinned bar, the coupon staying away
  const reloading = data.pageStatus === PageStatus.loading;
  useLayoutEffect(() => {
    const list = scroller.current;
    const start = pinStart.current;
    if (!reloading || !list || !start) return;
    const natural = start.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    if (list.scrollTop > natural) list.scrollTop = natural;
  }, [reloading]);

  // The filter panel hangs under the sort bar wherever the scroll has put it
  useLayoutEffect(() => {
    const element = area.current;
    if (!data.showFilter || !element) return;
    const place = () => {
      const bar = pin.current?.getBoundingClientRect();
      if (bar) setFilterTop(bar.bottom - element.getBoundingClientRect().top);
    };
    place();
    element.addEventListener('scroll', place, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', place, { capture: true });
  }, [data.showFilter]);

  const shown = data.pageStatus === PageStatus.success;
  // One scroller for every status, so that a new sort keeps the coupon where the shopper left it
  const heading = (
    <>
      <CouponWidget header={header} />
      <div ref={pinStart} />
      <div ref={pin} className="cw-sort-pin">
        <ProductBtnRow />
      </div>
      {!shown && (
        <div className="cw-coupon-status">
          <BaseChangeStatePage
            pageStatus={data.pageStatus}
            child={null}
            emptyWidget={GeneralWidget.getEmptyWidget('暂无商品')}
            onRetry={() => void data.getData()}
          />
        </div>
      )}
    </>
  );
  return (
    <div className="cw-product-body">
      <div ref={area} className="cw-product-area cw-coupon-area">
        <GoodsGrid
          goods={shown ? data.goodsList : []}
          controller={controller}
          onLoading={shown ? () => data.getData({ loadMore: true }) : undefined}
          header={heading}
          scrollRef={scroller}
          bodyClassName="cw-coupon-goods"
          renderCard={(goods) => <ProductCard goods={goods} cardType={1} />}
        />
        <FilterLayer top={filterTop} />
      </div>
    </div>
  );
}
