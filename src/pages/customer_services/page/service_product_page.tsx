/*
 * Lets the shopper browse a merchant's goods by tab and hand one of them to the caller. Two models
 * share the work: one remembers the chosen tab, the other loads the goods and holds the page
 * status, and a tap on a tab updates both. The grid draws from the loading model by index and asks
 * it for more through the refresh controller they share. Sending a product passes it to the
 * callback and then removes this page's route, after which further taps are ignored.
 */
import { useRef, useState } from 'react';
import { useModel, useModelStart, usePageModel } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import { PageType } from '@/common/model/page_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import type { SpuInfo } from '@/pages/category/model/goods_model';
import { BaseChangeStatePage } from '@/pages/category/page/widget/category_widget/base_change_state_page';
import { GeneralWidget } from '@/pages/category/page/widget/category_widget/general_widget';
import { VirtualMasonry } from '@/pages/home/decoration/widget/module/goods/virtual_masonry';
import { goodsKindOf, SERVICE_PRODUCT_TABS, ServiceProductProvider, ServiceProductTabProvider } from '../provider/service_product_provider';
import { ServiceProductCard } from '../widgets/product/service_product_card';
import '../widgets/product/service_product.css';

export interface ServiceProductPageProps {
  merchantId: string;
  /**
   * Handed to the provider, and also decides the list's top padding: `productList` adds
   * `adjustPt(50)`, other values add none.
   */
  pageType: PageType;
  /** Receives the goods the shopper sends. */
  onSendTap: ((record: SpuInfo) => void) | null;
}

/**
 * Takes both models because a tap changes both, but binds just to `tabs`, the one its highlighting
 * depends on.
 */
function Tabs({ tabs, provider }: { tabs: ServiceProductTabProvider; provider: ServiceProductProvider }) {
  useModel(tabs);
  return (
    <div className="sp-tabs" role="tablist" style={{ height: adjustPt(48) }}>
      {SERVICE_PRODUCT_TABS.map((t) => {
        const chosen = tabs.chosen === t.ident;
        return (
          <button
            key={t.ident}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="sp-tab"
            style={{ color: chosen ? '#000000' : '#9A9A9A', fontSize: adjustPt(15), fontWeight: chosen ? 500 : 400 }}
            onClick={() => {
              tabs.pressedMethod(t.ident);
              // Set before `setApiType`, so whatever that call sets off already finds the new
              // kind. The grid chooses its source list by this field.
              provider.goodsKind = goodsKindOf(t.ident);
              provider.setApiType(t.ident);
            }}
          >
            {t.label}
          </button>
        );
      })}
    </div>
  );
}

/** `/serviceProductPage`: the merchant's goods in three tabs; "发送" hands one back to the chat. */
export function ServiceProductPage({ merchantId, pageType, onSendTap }: ServiceProductPageProps) {
  // Created once through the state initialiser, because the provider and the `RefreshListView`
  // must hold the same controller. A new one per render would leave the list listening to a
  // controller the provider does not know.
  const [refreshController] = useState(() => new RefreshController());
  const provider = usePageModel(() => new ServiceProductProvider(refreshController, merchantId, pageType));
  const tabs = usePageModel(() => new ServiceProductTabProvider());
  useModelStart(provider, (p) => void p.getData());
  const navigator = useNavigator();
  const route = useRoute();
  // Once the picker closes it takes no taps: a second "发送" sends nothing more
  const closing = useRef(false);

  // The flag is raised before the callback runs, so a second tap is stopped even while the first
  // is being handled. The page's own route is removed instead of popping the top one, which stays
  // correct if the callback itself opens another page. With a null `onSendTap` the picker still
  // closes.
  const send = (record: SpuInfo) => {
    if (closing.current) return;
    closing.current = true;
    onSendTap?.(record);
    navigator.removeRoute(route);
  };
  // Shares the closing flag with `send`, so a card tapped while the picker is going away does not
  // open a detail page.
  const open = (spuId: string) => {
    if (closing.current) return;
    void navigatorKey.current?.pushNamed('/productDetailPage', { arguments: { spuId } });
  };

  const kind = provider.goodsKind;
  const count = provider.currentLength;
  const gap = 2;
  // `getData(true)` asks for a further page, while the first load and the retry call `getData()`
  // without it. The estimated card height is the width times 42/43 plus a fixed part: a column 172
  // wide gives 168 + `adjustPt(90)`.
  const grid = (
    <RefreshListView controller={refreshController} onLoading={() => provider.getData(true)} enablePullDown={false} className="sp-grid">
      <div style={{ padding: `${gap}px ${gap}px 0`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <VirtualMasonry
          count={count}
          columns={2}
          gap={gap}
          estimateHeight={(w) => w * (42 / 43) + adjustPt(90)}
          renderItem={(i) => {
            // Kind 0 reads wrappers whose product sits in `spuInfo`; the other kinds read product
            // records directly and pass no wrapper to the card. An index without an entry, or a
            // wrapper without a product, ends up as null and draws nothing.
            const goodsModel = kind === 0 ? (provider.goodsModels[i] ?? null) : null;
            const record = kind === 0 ? (goodsModel?.spuInfo ?? null) : (provider.goodsRecords[i] ?? null);
            if (!record) return null;
            return (
              <div role="link" tabIndex={0} onClick={() => open(record.spuId)}>
                <ServiceProductCard record={record} goodsModel={goodsModel} merchantId={merchantId} goodsKind={kind} onSend={send} />
              </div>
            );
          }}
        />
      </div>
    </RefreshListView>
  );

  return (
    <div className="sp-page">
      <TitleBar mTitle="挑选商品" />
      <div className="sp-body">
        <Tabs tabs={tabs} provider={provider} />
        <div className="sp-list" data-status={provider.pageStatus} style={{ paddingTop: pageType === PageType.productList ? adjustPt(50) : 0 }}>
          <BaseChangeStatePage
            pageStatus={provider.pageStatus}
            child={grid}
            emptyWidget={GeneralWidget.getEmptyWidget('暂无商品')}
            onRetry={() => void provider.getData()}
          />
        </div>
      </div>
    </div>
  );
}
