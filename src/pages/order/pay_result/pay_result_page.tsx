/*
 * Shows the outcome of a payment in a head above a scrolling list of recommended goods. One
 * PayResultProvider holds the order and follow state: the page starts it, reads the order again
 * when the app becomes active, and the head draws from it. The head's status frame receives its
 * status through a setter registered with the provider, and its retry runs the same order read.
 * Back, home and view-order taps go through the shared navigator key, with fromPage deciding where
 * back leads.
 */
import { useEffect } from 'react';
import backWhite from '@/assets/images/icon_back_white.svg';
import bgPayResult from '@/assets/images/bg_pay_result.svg';
import payResultBg from '@/assets/images/pay_result_bg.svg';
import { useModel, useModelStart, usePageModel } from '@/common/base/model_binding';
import { getRecommendTabGoods } from '@/common/http/apis/pay_api';
import { backToHomePage } from '@/common/navigator/home_navigator';
import { withName } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { BaseStatusPage } from '@/common/page_status/base_status_page';
import { adjustPt } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { appService } from '@/platform/app';
import type { GoodsModel } from '@/pages/category/model/goods_model';
import { recommendPageOf, type PageModel } from '@/pages/detai/datas/recommond_goods_model';
import { GoodRecommondScrollView } from '@/pages/detai/widget/good_recommond_scroll_view';
import { PayResultProvider } from './pay_result_provider';
import './pay_result_page.css';

/**
 * Only '/orderList' and '/orderConfirmationPage' change where the back arrow leads; null or
 * another value pops one page. The value is also passed on to the order detail page.
 */
export interface PayResultPageProps {
  orderId: string;
  fromPage?: string | null;
}

/** "你可能还喜欢": pages of the pay result's recommendation resource. */
export async function fetchPayResultRecommendGoods(pageSize: number, page: number): Promise<PageModel<GoodsModel>> {
  // The resource and channel ids are fixed, so only the page and its size vary between calls.
  // recommendPageOf turns the answer into the page shape that the scroll view's fetch has to
  // return.
  const response = await getRecommendTabGoods({ page, pageSize, resourceId: 91005693, channelId: 20651, reqCards: [1], totalCards: 0 });
  return recommendPageOf(response);
}

/** The back arrow: to the order list, to the main page after a new order, else one page. */
export function popPayResult(fromPage: string | null | undefined): void {
  // Read at the time of the tap; with no navigator behind the key the tap does nothing.
  const navigator = navigatorKey.current;
  if (!navigator) return;
  // With the routes main, '/orderList', detail and this page, fromPage '/orderList' stops at the
  // list. '/orderConfirmationPage' goes on down to routes[0], so the confirmation of an order
  // already placed is not shown again.
  if (fromPage === '/orderList') navigator.popUntil(withName('/orderList'));
  else if (fromPage === '/orderConfirmationPage') navigator.popUntil((route) => route === navigator.routes[0]);
  else navigator.pop();
}

/** "查看订单": one shop's order opens its detail, several the order list's "待发货" tab. */
export function openOrder(provider: PayResultProvider, fromPage: string | null | undefined): void {
  // Null merchantInfos count as zero shops, so 0 or 1 shop opens the detail and 2 or more open the
  // list. The order id comes from the provider, not from the order read, so the detail can be
  // opened without any shop being known.
  const shops = provider.orderModel.orderInfo.merchantInfos ?? [];
  if (shops.length < 2) void navigatorKey.current?.pushNamed('/orderDetailPage', { arguments: { orderId: provider.orderId, fromPage } });
  else void navigatorKey.current?.pushNamed('/orderList', { arguments: { index: 2 } });
}

/**
 * The head is 250 high with the follow row and 215 without it, both scaled by adjustPt. Height and
 * row depend on the same showFollow, so they change together.
 */
function HeadWidget({ provider, fromPage }: { provider: PayResultProvider; fromPage: string | null | undefined }) {
  useModel(provider);
  // Only exactly 1 counts as paid; null and other numbers give '待支付'. That text is therefore
  // meaningful only after an order was read, which is why the provider holds back the success
  // status until then.
  const paid = provider.orderModel.orderInfo.payStatus === 1;
  return (
    <div className="pr-head" style={{ height: adjustPt(provider.showFollow ? 250 : 215), marginBottom: adjustPt(10) }}>
      <img className="pr-head-bg" src={bgPayResult} alt="" />
      <img className="pr-head-corner" src={payResultBg} alt="" />
      <div className="pr-head-frame">
        <BaseStatusPage
          registerStatusSetter={(setter) => provider.registerStatusSetter(setter)}
          onRetry={() => void provider.getOrderDetailRequest(provider.orderId)}
          backgroundColor="transparent"
          titleBar={
            <TitleBar
              backgroundColor="transparent"
              statusBarColor="transparent"
              backIcon={<img src={backWhite} alt="" style={{ width: adjustPt(20), height: adjustPt(20) }} />}
              onBack={() => popPayResult(fromPage)}
              rightActions={[
                <button
                  key="home"
                  type="button"
                  className="pr-home"
                  onClick={() => {
                    // Kept in a constant so that the predicate compares each route with the first
                    // route of the same navigator. The pops come first, then backToHomePage runs
                    // on what is left.
                    const navigator = navigatorKey.current;
                    navigator?.popUntil((route) => route === navigator.routes[0]);
                    backToHomePage('home');
                  }}
                >
                  首页
                </button>,
              ]}
            />
          }
          child={
            <div className="pr-head-content">
              <div className="pr-title">{paid ? '支付成功' : '待支付'}</div>
              {provider.showFollow && (
                <div className="pr-follow" role="checkbox" aria-checked={provider.isFollowed} onClick={() => provider.toggleFollow()}>
                  <span className="pr-follow-box">{provider.isFollowed ? '✓' : ''}</span>
                  关注下单店铺
                </div>
              )}
              <button type="button" className="pr-view-order" onClick={() => openOrder(provider, fromPage)}>
                查看订单
              </button>
            </div>
          }
        />
      </div>
    </div>
  );
}

/** After WeChat Pay: whether the order is paid, the follow of its shops, the way on and recommended goods. */
export function PayResultPage({ orderId, fromPage }: PayResultPageProps) {
  const provider = usePageModel(() => new PayResultProvider(orderId));
  // Building the provider sends nothing; its two requests leave only through start.
  useModelStart(provider, (p) => p.start());
  // The function returned by addStateListener becomes the effect's cleanup, so unmounting or a
  // change of provider removes the listener.
  useEffect(() => {
    // Back from another app: the order may have been paid meanwhile
    return appService().addStateListener((active) => {
      // Going inactive is ignored. This repeats the order read only, not the automatic follow,
      // which start alone sets off; a failed read here puts the head into its error view.
      if (active) void provider.getOrderDetailRequest(provider.orderId);
    });
  }, [provider]);
  // The head is keyed by instanceId, so another provider gets a newly mounted head that registers
  // its own status setter. The fetch function lives at module level and so keeps its identity
  // across renders.
  return (
    <div className="pr-page">
      <GoodRecommondScrollView
        testId="pay-result-scroll"
        fetch={fetchPayResultRecommendGoods}
        headerBuilder={() => (
          <>
            <HeadWidget key={provider.instanceId} provider={provider} fromPage={fromPage} />
            <div className="pr-like">—— 你可能还喜欢 ——</div>
          </>
        )}
      />
    </div>
  );
}
