import { useEffect, useRef, useState } from 'react';
import { ModelProvider, useProvidedModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/common/widgets/sliver_header_delegate';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import { StoreHomeViewModel } from '../model/store_home_view_model';
import { StoreHeaderContext, StoreHomeContext } from '../store_context';
import { FilterMenuWidget, storeMenuHeight } from './filter_menu_widget';
import { OverlayWidget } from './overlay_widget';
import { StoreGoodsArea, StorePlaceholderWidget } from './store_goods_area';
import { StoreHeaderWidget } from './store_header_widget';

/** Height of the strip between the header and the sort bar; its collapse tells that the header has gone. */
const STRIP_HEIGHT = 10;

/** Reports the strip's collapse after the frame it was laid out in. */
function StripReporter({ offset, onReport }: { offset: number; onReport: (offset: number) => void }) {
  useEffect(() => {
    const timer = setTimeout(() => onReport(offset), 0);
    return () => clearTimeout(timer);
  }, [offset, onReport]);
  return null;
}

/** The store home tab: header, pinned sort bar with the category picker, and the goods. */
export function StoreHomePage({ merchantId }: { merchantId: string }) {
  const header = useProvidedModel(StoreHeaderContext);
  const viewModel = useStartedModel(
    () => new StoreHomeViewModel(),
    (model) => void model.setMerchantId(merchantId),
  );
  const [showFloatMenu, setShowFloatMenu] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);
  const overlayOpen = useRef(false);
  overlayOpen.current = showOverlay;
  const scroller = useRef<HTMLDivElement | null>(null);
  const menuKey = useRef<HTMLDivElement>(null);

  const [checkMenuWidgetPosition] = useState(() => (offset: number) => {
    if (overlayOpen.current) return;
    setShowFloatMenu(offset > 0);
  });
  const [strip] = useState(
    () => new SliverHeaderDelegate(STRIP_HEIGHT, 0, (shrinkOffset) => <StripReporter offset={shrinkOffset} onReport={checkMenuWidgetPosition} />),
  );

  if (header.headerStatus === PageStatus.loading) return <CommonLoading />;
  if (header.headerStatus === PageStatus.serverError || header.headerStatus === PageStatus.netError || header.headerStatus === PageStatus.dataError) {
    return (
      <CommonLoadingNetError
        type={ErrorType.dataError}
        hideBackHome
        onRetry={async () => {
          await header.getStoreHeader();
          void viewModel.setMerchantId(merchantId);
        }}
      />
    );
  }

  const scrollToTop = () => {
    const list = scroller.current;
    const menu = menuKey.current;
    if (viewModel.goodsList.length === 0 || !list || !menu) return;
    list.scrollTop += menu.getBoundingClientRect().top - list.getBoundingClientRect().top;
  };
  const menu = (
    <FilterMenuWidget
      isOpen={showOverlay}
      onCategoryTap={() => {
        scrollToTop();
        if (!showOverlay) {
          setShowOverlay(true);
          setShowFloatMenu(true);
        }
      }}
      onFilterClick={() => {
        if (showOverlay) setShowOverlay(false);
      }}
    />
  );

  return (
    <ModelProvider context={StoreHomeContext} model={viewModel}>
      <div className="store-tab store-home-tab" data-testid="store-home-tab">
        <StoreGoodsArea
          scrollRef={scroller}
          placeholder={<StorePlaceholderWidget />}
          header={
            <>
              <StoreHeaderWidget />
              <SliverPersistentHeader delegate={strip} pinned={false} />
              <div ref={menuKey} className="store-menu-pinned" style={{ height: storeMenuHeight() }}>
                {menu}
              </div>
            </>
          }
        />
        {showFloatMenu && <div className="store-float-menu">{menu}</div>}
        {showOverlay && (
          <div className="store-overlay-holder" style={{ top: storeMenuHeight() }}>
            <OverlayWidget onClose={() => setShowOverlay(false)} />
          </div>
        )}
      </div>
    </ModelProvider>
  );
}
