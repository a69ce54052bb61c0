/*
 * Shows one merchant's store as two tabs under a search bar, with a third bottom button that opens
 * the customer service chat. StorePage creates the header model and shares it with both tabs
 * through StoreHeaderContext, while the tabs get just the merchant id. The chat is a separate
 * route: openService checks the login, fetches the merchant's card behind a loading indicator and
 * then navigates with what it got.
 */
import { useRef, useState } from 'react';
import { ModelProvider } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { PageType } from '@/common/model/page_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { adjustPt } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import type { MerchantInfoModel } from '@/pages/detai/datas/merchant_info_model';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import { fetchMerchantInfo } from '@/pages/detai/logic/merchant_logic';
import categoryDefault from './images/navbar_store_category_default.svg';
import categorySelect from './images/navbar_store_category_select.svg';
import homeDefault from './images/navbar_store_home_default.svg';
import homeSelect from './images/navbar_store_home_select.svg';
import searchIcon from './images/search.svg';
import serviceDefault from './images/navbar_store_service_default.svg';
import { StoreHeaderViewModel } from './model/store_header_view_model';
import { StoreHeaderContext } from './store_context';
import { StoreCategoryPage } from './widgets/store_category_tab';
import { StoreHomePage } from './widgets/store_home_tab';
import './store.css';

/**
 * The order is binding: positions 0 and 1 match the two page slots below, and onTab takes position
 * 2 for customer service. A moved or inserted entry needs changes in both places.
 */
const TABS = [
  { title: '店铺首页', defaultIcon: homeDefault, activeIcon: homeSelect },
  { title: '商品分类', defaultIcon: categoryDefault, activeIcon: categorySelect },
  { title: '商家客服', defaultIcon: serviceDefault, activeIcon: serviceDefault },
] as const;

/** One merchant's store: home and category tabs under a shared header, and the way to its customer service. */
export function StorePage({ merchantId }: { merchantId: string }) {
  // The model is built with load: false and starts its requests in the second callback, so
  // building it during a render sends nothing.
  const storeHeaderViewModel = useStartedModel(
    () => new StoreHeaderViewModel(merchantId, { load: false }),
    (model) => model.start(),
  );
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The page's own cache of the merchant card: the chat opens without asking twice
  const merchantCache = useRef<{ merchantInfo: MerchantInfoModel | null }>({ merchantInfo: null });
  // A ref and not state, because the lock must hold at once: a second tap before the next render
  // would still read the old state value.
  const opening = useRef(false);

  const openService = async () => {
    // A visitor who is not logged in is sent to the login page and the attempt ends there; the
    // chat does not open by itself after the login.
    if (!LoginManager.isLogin) {
      void LoginManager.pushLoginPage();
      return;
    }
    if (opening.current) return;
    opening.current = true;
    TLoadingUtility.showLoading();
    // Stays null when no card is found, and the chat then opens with an empty title and logo. If
    // the fetch throws, the navigation below is skipped.
    let info: MerchantInfoModel | null = null;
    try {
      info = await fetchMerchantInfo(merchantCache.current, merchantId);
    } finally {
      // Placed in finally so that a failed fetch also removes the indicator and frees the lock;
      // otherwise the service button would stay dead until the page is opened again.
      TLoadingUtility.hideLoading();
      opening.current = false;
    }
    void QXRoute.pushNamed('/chat_page', {
      arguments: {
        serviceType: 'merchant',
        merchantItem: new ServiceMerchantItem({
          merchantId: storeHeaderViewModel.merchantId,
          title: info?.name ?? '',
          logo: info?.logo ?? '',
          pageId: '',
          linkedConversationId: 0,
        }),
      },
    });
  };

  const onTab = (i: number) => {
    // The service button leaves selectedIndex alone, so the tab in view stays selected when the
    // user comes back from the chat.
    if (i === 2) void openService();
    else setSelectedIndex(i);
  };

  const searchBar = (
    <div
      className="store-search"
      role="button"
      tabIndex={0}
      style={{ height: adjustPt(32) }}
      onClick={() => void QXRoute.pushNamed('/searchPage', { arguments: { pageType: PageType.shop, merchantId } })}
    >
      <img src={searchIcon} alt="" />
      <span>搜索店铺内商品</span>
    </div>
  );

  // Both tabs stay mounted and the inactive one is merely hidden. Switching therefore keeps their
  // models and loaded goods, and both tabs start their work when the page opens.
  return (
    <ModelProvider context={StoreHeaderContext} model={storeHeaderViewModel}>
      <div className="store-page" data-testid="store-page">
        <TitleBar titleWidget={searchBar} tlSpacing={0} titleCenter={false} />
        <div className="store-pages">
          <div className="store-page-slot" hidden={selectedIndex !== 0}>
            <StoreHomePage merchantId={merchantId} />
          </div>
          <div className="store-page-slot" hidden={selectedIndex !== 1}>
            <StoreCategoryPage merchantId={merchantId} />
          </div>
        </div>
        <div className="store-bottom" data-testid="store-bottom">
          {TABS.map((tab, i) => {
            const selected = i === selectedIndex;
            return (
              <button type="button" key={tab.title} className="store-bottom-tab" data-selected={selected || undefined} onClick={() => onTab(i)}>
                <img src={selected ? tab.activeIcon : tab.defaultIcon} alt="" />
                <span>{tab.title}</span>
              </button>
            );
          })}
        </div>
      </div>
    </ModelProvider>
  );
}
