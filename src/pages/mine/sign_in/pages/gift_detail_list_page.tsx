/*
 * Shows one shelf tab's gifts as a grid and leads from a gift to its detail page. The page's model
 * holds the tab, the balance and the load status; the status view takes the page's place until
 * there is something to show. The same loadAll serves the refresh hook, the retry and the return
 * from a gift.
 */
import { useEffect } from 'react';
import backWhite from '@/assets/images/icon_back_white.svg';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { TitleBar } from '@/common/widgets/title_bar';
import { GiftDetailListData } from '../gift_detail_list_data';
import { SignInHomeData } from '../sign_in_home_data';
import { useRefreshSignInHome } from '../use_refresh_sign_in_home';
import { useRouteModel } from '../use_route_model';
import { GiftDetailItem } from '../widget/gift_detail_item';
import { registerGiftExchangeOpener } from '../widget/gift_exchange_dialog';
import { giftPageStatusView } from '../widget/gift_page_status';
import './gift_pages.css';

/** Every gift of one shelf tab in two columns, under the shopper's gold beans. */
export function GiftDetailListPage({ tabId }: { tabId?: string | null }) {
  // A missing tab id is passed on as empty text, since the model takes a string.
  const model = useRouteModel(() => new GiftDetailListData(tabId ?? '', { load: false }));
  // The value returned by the registration becomes the effect's cleanup, and the empty list keeps
  // it to one registration per mount.
  useEffect(() => registerGiftExchangeOpener(), []);
  useRefreshSignInHome(() => {
    // The callback can fire after the page has closed, when its model must no longer load.
    if (!model.disposed) model.loadAll();
  });

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on every render.
  const status = giftPageStatusView(model.pageStatus, () => model.loadAll());
  if (status) return status;

  const openDetail = async (shelfGoodsId: string | null) => {
    // Back from the gift, its state (and the beans) may have changed
    await navigatorKey.current?.pushNamed('/giftDetailPage', { arguments: { shelfGoodsRelId: shelfGoodsId ?? undefined } });
    // The shopper may have left this page too by the time the await ends, so disposal is checked
    // again here.
    if (!model.disposed) model.loadAll();
  };

  // The cell keys join the shelf id with the index, so gifts with a null or repeated id still get
  // distinct keys.
  return (
    <div className="gift-page" data-testid="gift-detail-list-page" style={{ background: '#fff' }}>
      <div className="gift-red-bar">
        <TitleBar
          backgroundColor="transparent"
          backIcon={<img src={backWhite} alt="" style={{ width: 22, height: 22 }} />}
          titleWidget={<span style={{ color: '#fff', fontWeight: 'bold', fontSize: 17 }}>限时抢购</span>}
          toolBarHeight={56}
          elevation={0}
        />
        <div className="gift-list-head" style={{ height: 40 }}>
          <span style={{ fontSize: 12 }}>金豆</span>
          <span style={{ fontSize: 16, fontWeight: 500 }} data-testid="gift-list-balance">
            {SignInHomeData.formatNumberWithComma(model.balance)}
          </span>
        </div>
      </div>
      <div className="gift-list-grid">
        {(model.tabModel?.tab?.goods ?? []).map((goods, i) => (
          <div key={`${goods.shelfGoodsId ?? ''}-${i}`} className="gift-list-cell" onClick={() => void openDetail(goods.shelfGoodsId)}>
            <GiftDetailItem goods={goods} />
          </div>
        ))}
      </div>
    </div>
  );
}
