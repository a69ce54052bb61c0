/**
 * The route table: which page each named push builds, and how it reads the push's arguments. It is a chunk of its
 * own that src/routes.tsx loads at the first touch or push after the start; only that module and tests import it.
 */
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { ServiceProductItem } from '@/common/manager/model/service_product_item';
import { ServiceType } from '@/common/manager/model/service_type';
import {
  instanceKind,
  isMap,
  kinds as argumentKinds,
  Reader,
  RouteArgumentError,
  text,
  textOrNone,
  tryParseInt,
  type Args,
} from '@/common/navigator/route_arguments';
import type { StaticRouteName } from '@/common/navigator/route_names';
import { adjustString } from '@/common/utils/json_util';
import { isDevelopPageAllowed } from '@/common/develop/develop_access';
import type { SpuInfo } from '@/pages/category/model/goods_model';
import { PAGE_TYPES, PageType } from '@/common/model/page_type';
import type { LoginOrigin } from '@/pages/login/login_flow';
import { isLoginType, type LoginType } from '@/pages/login/model/login_type';
import { ActivityTypeEnum } from '@/pages/make_up_order/activity_type_enum';
import { RouteLoading } from '@/route_loading';

/** A page whose code loads when its route is first opened; a plain view stands inside the route meanwhile. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload: () => Promise<unknown> } {
  // Holds the component itself once its code has arrived, so that a route opened later can render
  // it at once. Each lazyPage call has its own pair of these two variables, shared by all mounts
  // of that page.
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // The promise is stored before the import finishes, so a preload and a first render that overlap
  // share one load. The assignment inside `then` has the component as its value: it fills Loaded
  // and also passes the component on to whoever waits.
  const loadOnce = () => (loading ??= load().then((c) => (Loaded = c)));
  // React's lazy expects a module-like object with a `default` member, while the loaders give the
  // bare component, hence the wrapping. React runs this function when Page is first rendered, so
  // creating Page starts no import by itself.
  const Page = lazy(async () => ({ default: await loadOnce() }));
  // Gives the route one of two views. If the code is there when the route mounts, the page is
  // rendered directly; if not, Page suspends and the route shows RouteLoading until the import
  // resolves. Two routes of the same page can differ: one opened before the load goes through
  // Suspense, one opened after it does not.
  function LazyRoutePage(props: P) {
    // Chosen once per route: switching a shown page from the lazy view to the loaded one would rebuild it
    const [ready] = useState(() => Loaded);
    // The component is in hand, so the page comes up in the very first render with no loading view
    // in between; this is what a finished preload gains.
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<RouteLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  // The preload function sits on the component itself, so callers can start the import without
  // rendering. It is the same loadOnce that Page waits on, so preloading and then opening a page
  // does not load it twice.
  return Object.assign(LazyRoutePage, { preload: loadOnce });
}

// Every page but the splash and home pages loads when first opened
const DeveloperPage = lazyPage(() => import('@/common/develop/developer_page').then((m) => m.DeveloperPage));
/**
 * The import paths of these loaders are spelled out as literal texts so that the bundler can see
 * them and cut a chunk for the page. `then` picks the named export, and its props type flows
 * through P, so the table below is checked against the page's real props.
 */
const WebViewPage = lazyPage(() => import('@/common/web_view/webview_page').then((m) => m.WebViewPage));
const CategoryPage = lazyPage(() => import('@/pages/category/category_tab_page').then((m) => m.CategoryTabPage));
const ProductPage = lazyPage(() => import('@/pages/category/page/product_page').then((m) => m.ProductPage));
const SearchPage = lazyPage(() => import('@/pages/category/page/search_page').then((m) => m.SearchPage));
const PicturePreviewPage = lazyPage(() => import('@/common/widgets/picture_preview').then((m) => m.PicturePreviewPage));
/**
 * Reached through '/devDevicePage', whose entry shows NotFoundPage instead when
 * import.meta.env.PROD is set.
 */
const DevDevicePage = lazyPage(() => import('@/common/develop/dev_device_page').then((m) => m.DevDevicePage));
const DecoratePage = lazyPage(() => import('@/pages/home/decoration/decorate_page').then((m) => m.DecoratePage));
const LimitTimePage = lazyPage(() => import('@/pages/activity/limite/limit_time_page').then((m) => m.LimitTimePage));
/**
 * Rendered in three ways: from a push with a map, from a push without one, and from the static
 * table. The latter two pass needPop true and tempAddress false.
 */
const AddressListPage = lazyPage(() => import('@/pages/address/address_list_page').then((m) => m.AddressListPage));
const CartTabPage = lazyPage(() => import('@/pages/cart/cart_tab_page').then((m) => m.CartTabPage));
const CityChoosePage = lazyPage(() => import('@/pages/map/city_choose_page').then((m) => m.CityChoosePage));
const MapPageWrapper = lazyPage(() => import('@/pages/map/map_page').then((m) => m.MapPageWrapper));
const LogoutAccountPage = lazyPage(() => import('@/pages/login/logout/logout_account_page').then((m) => m.LogoutAccountPage));
const LogoutCheckPage = lazyPage(() => import('@/pages/login/logout/logout_check_page').then((m) => m.LogoutCheckPage));
const ProductDetailPage = lazyPage(() => import('@/pages/detai/product_detail_page').then((m) => m.ProductDetailPage));
const OrderConfirmationPage = lazyPage(() => import('@/pages/order/confirm/order_confirmation_page').then((m) => m.OrderConfirmationPage));
const PayResultPage = lazyPage(() => import('@/pages/order/pay_result/pay_result_page').then((m) => m.PayResultPage));
const StorePage = lazyPage(() => import('@/pages/store/store_page').then((m) => m.StorePage));
const StoreDetailPage = lazyPage(() => import('@/pages/store/store_detail_page').then((m) => m.StoreDetailPage));
const MerchantDocumentPage = lazyPage(() => import('@/pages/store/merchant_document_page').then((m) => m.MerchantDocumentPage));
const BrandInfoPage = lazyPage(() => import('@/pages/brand/brand_info_page').then((m) => m.BrandInfoPage));
const SignInHomePage = lazyPage(() => import('@/pages/mine/sign_in/sign_in_home_page').then((m) => m.SignInHomePage));
const GoldBeanListPage = lazyPage(() => import('@/pages/mine/sign_in/pages/gold_bean_list_page').then((m) => m.GoldBeanListPage));
const GoldBeanRulePage = lazyPage(() => import('@/pages/mine/sign_in/pages/gold_bean_rule_page').then((m) => m.GoldBeanRulePage));
const FollowStorePage = lazyPage(() => import('@/pages/mine/follow_store/follow_store_page').then((m) => m.FollowStorePage));
const GoldBeansPage = lazyPage(() => import('@/pages/mine/gold_beans/gold_beans_page').then((m) => m.GoldBeansPage));
const MessageListPage = lazyPage(() => import('@/pages/mine/message/message_list_page').then((m) => m.MessageListPage));
const CouponPage = lazyPage(() => import('@/pages/mine/coupon/coupon_page').then((m) => m.CouponPage));
const GiftDetailPage = lazyPage(() => import('@/pages/mine/sign_in/pages/gift_detail_page').then((m) => m.GiftDetailPage));
const GiftDetailListPage = lazyPage(() => import('@/pages/mine/sign_in/pages/gift_detail_list_page').then((m) => m.GiftDetailListPage));
const GiftExchangeDetailPage = lazyPage(() =>
  import('@/pages/mine/sign_in/pages/gift_exchange_detail_page').then((m) => m.GiftExchangeDetailPage),
);
const MyGiftListPage = lazyPage(() => import('@/pages/mine/sign_in/pages/my_gift_list_page').then((m) => m.MyGiftListPage));
const LotteryPage = lazyPage(() => import('@/pages/lottery/lottery_page').then((m) => m.LotteryPage));
const OrderDetailPage = lazyPage(() => import('@/pages/order/order_detail/order_detail_page').then((m) => m.OrderDetailPage));
const OrderDetailLogisticsPage = lazyPage(() =>
  import('@/pages/order/order_detail/order_detail_logistics_page').then((m) => m.OrderDetailLogisticsPage),
);
const OrderDetailLogisticsListPage = lazyPage(() =>
  import('@/pages/order/order_detail/order_detail_logistics_list_page').then((m) => m.OrderDetailLogisticsListPage),
);
const OrderAfterSaleDeliverFillPage = lazyPage(() =>
  import('@/pages/order/order_detail/order_after_sale_deliver_fill_page').then((m) => m.OrderAfterSaleDeliverFillPage),
);
const OrderListPage = lazyPage(() => import('@/pages/mine/order_list/order_list_page').then((m) => m.OrderListPage));
const OrderSearchPage = lazyPage(() => import('@/pages/mine/order_search/order_search_page').then((m) => m.OrderSearchPage));
const RuleDescriptionPage = lazyPage(() => import('@/pages/order/rule_description/rule_description_page').then((m) => m.RuleDescriptionPage));
const AftersaleApplyPage = lazyPage(() => import('@/pages/mine/aftersale_apply/aftersale_apply_page').then((m) => m.AftersaleApplyPage));
const AftersaleDetailPage = lazyPage(() => import('@/pages/mine/aftersale_detail/aftersale_detail_page').then((m) => m.AftersaleDetailPage));
const AfterSaleListPage = lazyPage(() => import('@/pages/mine/aftersale_list/aftersale_list_page').then((m) => m.AfterSaleListPage));
const ProfileInfoPage = lazyPage(() => import('@/pages/mine/page/profile_info_page').then((m) => m.ProfileInfoPage));
const NickNamePage = lazyPage(() => import('@/pages/mine/page/nick_name_page').then((m) => m.NickNamePage));
const ImageCropperPage = lazyPage(() => import('@/pages/mine/page/image_cropper_page').then((m) => m.ImageCropperPage));
const SettingPage = lazyPage(() => import('@/pages/mine/page/setting_page').then((m) => m.SettingPage));
const AccountManagementPage = lazyPage(() => import('@/pages/mine/page/account_management_page').then((m) => m.AccountManagementPage));
const PrivacySetPage = lazyPage(() => import('@/pages/mine/page/privacy_set_page').then((m) => m.PrivacySetPage));
const MessageNotificationPage = lazyPage(() => import('@/pages/mine/page/message_notification_page').then((m) => m.MessageNotificationPage));
const AboutPage = lazyPage(() => import('@/pages/mine/page/about_page').then((m) => m.AboutPage));
const LoginPage = lazyPage(() => import('@/pages/login/login_page').then((m) => m.LoginPage));
const LoginCachePage = lazyPage(() => import('@/pages/login/login_cache_page').then((m) => m.LoginCachePage));
const BindAccountPage = lazyPage(() => import('@/pages/login/bind_account_page').then((m) => m.BindAccountPage));
/**
 * Serves as the answer for unknown names and for the developer pages when they are not allowed. It
 * is lazy like the rest, so even a 404 may show the loading view first.
 */
const NotFoundPage = lazyPage(() => import('@/pages/not_found/not_found_page').then((m) => m.NotFoundPage));
const ComplaintPage = lazyPage(() => import('@/pages/customer_services/page/complaint_page').then((m) => m.ComplaintPage));
const ComplaintListPage = lazyPage(() => import('@/pages/customer_services/page/complaint_list_page').then((m) => m.ComplaintListPage));
const ComplaintDetailPage = lazyPage(() => import('@/pages/customer_services/page/complaint_detail_page').then((m) => m.ComplaintDetailPage));
const ServiceProductPage = lazyPage(() => import('@/pages/customer_services/page/service_product_page').then((m) => m.ServiceProductPage));
const OrderCommentListPage = lazyPage(() => import('@/pages/order/order_comment/order_comment_list_page').then((m) => m.OrderCommentListPage));
const OrderPublishCommentPage = lazyPage(() =>
  import('@/pages/order/order_comment/order_publish_comment_page').then((m) => m.OrderPublishCommentPage),
);
const OrderCommentSucceePage = lazyPage(() => import('@/pages/order/order_comment/order_comment_succee_page').then((m) => m.OrderCommentSucceePage));
const InvoicingPage = lazyPage(() => import('@/pages/invoicing/invoicing_page').then((m) => m.InvoicingPage));
const InvoicingHelpExplain = lazyPage(() => import('@/pages/invoicing/invoicing_help_explain_page').then((m) => m.InvoicingHelpExplain));
const InvoicingTitleListPage = lazyPage(() => import('@/pages/invoicing/invoicing_title_list_page').then((m) => m.InvoicingTitleListPage));
const InvoicingTitleViewPage = lazyPage(() => import('@/pages/invoicing/invoicing_title_view_page').then((m) => m.InvoicingTitleViewPage));
const InvoicingTitleEditPage = lazyPage(() => import('@/pages/invoicing/invoicing_title_edit_page').then((m) => m.InvoicingTitleEditPage));
const MakeUpOrderWrapper = lazyPage(() => import('@/pages/make_up_order/make_up_order_page').then((m) => m.MakeUpOrderWrapper));
const ChatPage = lazyPage(() => import('@/pages/customer_services/page/chat_page').then((m) => m.ChatPage));

/** Tests render these routes and read them at once: under Vitest they load with the table. */
export const pagesLoadedForTests: Promise<unknown> | null = import.meta.env.VITEST
  ? Promise.all([LoginPage, LoginCachePage, BindAccountPage, NotFoundPage].map((p) => p.preload()))
  : null;

// The argument kinds of the navigator layer, and the records only these routes take
const kinds = {
  ...argumentKinds,
  merchantItem: instanceKind('ServiceMerchantItem', ServiceMerchantItem),
  orderItem: instanceKind('ServiceOrderItem', ServiceOrderItem),
  productItem: instanceKind('ServiceProductItem', ServiceProductItem),
  serviceType: { label: 'ServiceType', test: (v: unknown) => v === ServiceType.merchant || v === ServiceType.platform },
  address: instanceKind('AddressInfoModel', AddressInfoModel),
  textList: { label: 'list of texts', test: (v: unknown) => Array.isArray(v) && v.every((e) => typeof e === 'string') },
  activityType: { label: 'ActivityTypeEnum', test: (v: unknown) => Object.values(ActivityTypeEnum).includes(v as ActivityTypeEnum) },
};

/**
 * A builder gets the push's arguments through the Reader and returns the page element. It runs
 * while BuildFromArguments renders, not when the push is looked up, so it may throw on a wrong
 * argument but should have no side effects: React can render more than once.
 */
type Builder = (r: Reader) => ReactNode;

/** Named routes, tried in this order by exact name. */
const namedRoutes: ReadonlyArray<readonly [string, Builder]> = [
  ['/title_list_page', (r) => <InvoicingTitleListPage id={r.itself<number | null>(kinds.integer, { optional: true }) ?? null} />],
  ['/brand_info_page', (r) => <BrandInfoPage brandId={adjustString(r.lenient().id)} />],
  ['/title_edit_page', (r) => <InvoicingTitleEditPage title={r.itself<Args | null>(kinds.map, { optional: true }) ?? null} />],
  ['/title_view_page', (r) => <InvoicingTitleViewPage arguments={r.map()} />],
  ['/productPage', (r) => <ProductPage arguments={r.map()} />],
  ['/complaintPage', (r) => <ComplaintPage orderId={r.itself<string>(kinds.text)} />],
  [
    '/complaint_detail_page',
    // The text is the tapped complaint's record
    (r) => <ComplaintDetailPage record={r.itself<string>(kinds.text)} />,
  ],
  ['/complaint_list_page', () => <ComplaintListPage />],
  ['/searchPage', (r) => <SearchPage arguments={r.lenient()} />],
  ['/category', (r) => <CategoryPage arguments={r.map()} />],
  ['/invoicing_page', (r) => <InvoicingPage orderId={adjustString(r.args)} />],
  [
    '/address_management',
    (r) =>
      isMap(r.args) ? (
        <AddressListPage
          needPop={r.as<boolean>(r.args, 'needPop', kinds.bool, { defaultValue: true })}
          tempAddress={r.as<boolean>(r.args, 'tempAddress', kinds.bool, { defaultValue: true })}
        />
      ) : (
        <AddressListPage needPop tempAddress={false} />
      ),
  ],
  ['/nickNamePage', (r) => <NickNamePage nickName={r.as<string>(r.map(), 'nickName', kinds.text)} />],
  ['/loginPage', (r) => <LoginPage {...loginValues(r)} />],
  ['/loginCachePage', (r) => <LoginCachePage {...loginValues(r)} />],
  [
    '/chat_page',
    (r) => {
      // serviceType and merchantItem are asked for with neither a default nor the optional mark,
      // so a push has to carry both; productItem and orderItem are optional, and noMerchantInfo
      // falls back to false.
      const m = r.map();
      return (
        <ChatPage
          serviceType={r.as<ServiceType>(m, 'serviceType', kinds.serviceType)}
          merchantItem={r.as<ServiceMerchantItem>(m, 'merchantItem', kinds.merchantItem)}
          productItem={r.as<ServiceProductItem | null>(m, 'productItem', kinds.productItem, { optional: true })}
          orderItem={r.as<ServiceOrderItem | null>(m, 'orderItem', kinds.orderItem, { optional: true })}
          noMerchantInfo={r.as<boolean>(m, 'noMerchantInfo', kinds.bool, { defaultValue: false })}
        />
      );
    },
  ],
  [
    '/bindAccountPage',
    (r) => {
      // The reader is asked for the map here and again inside loginValues, so one push has to
      // carry four entries together: code, loginType, tabType and page.
      const m = r.map();
      // kinds.enumValue is the general kind that orderType and ruleType use too, and the LoginType
      // in angle brackets is a compile-time claim. Neither shows that the value is one of the
      // login types, so the guard below settles that at run time.
      const loginType = r.as<LoginType>(m, 'loginType', kinds.enumValue);
      // Thrown during render, so the error surfaces inside the route as other wrong arguments do,
      // with r.route passed along. Past this line the value is narrowed to a LoginType for the
      // page.
      if (!isLoginType(loginType)) throw new RouteArgumentError(r.route, 'loginType must be LoginType');
      return <BindAccountPage code={r.as<string>(m, 'code', kinds.text)} loginType={loginType} {...loginValues(r)} />;
    },
  ],
  ['/cropperPage', (r) => <ImageCropperPage imgPath={r.as<string>(r.map(), 'imgPath', kinds.text)} />],
  [
    '/orderList',
    (r) => {
      // No map gives the page index null, so the list can be opened by a bare push. With a map,
      // the entry goes through text before tryParseInt.
      const m = r.mapOrNone();
      return <OrderListPage index={m ? tryParseInt(text(m, 'index')) : null} />;
    },
  ],
  ['/storePage', (r) => <StorePage merchantId={r.as(r.map(), 'merchantId', kinds.text)} />],
  ['/productDetailPage', (r) => <ProductDetailPage spuId={r.as<string>(r.mapOrNone(), 'spuId', kinds.text, { defaultValue: '' })} />],
  [
    '/orderDetailPage',
    (r) => {
      const { orderId, fromPage } = orderIdAndFromPage(r);
      return <OrderDetailPage orderId={orderId} fromPage={fromPage} />;
    },
  ],
  [
    '/afterSaleDeliverFillPage',
    (r) => {
      const m = r.mapOrNone();
      // Reads one entry as text, or gives '' when there is no map. A bare push therefore fills the
      // page with four empty texts, whereas with a map the handling of an absent entry is left to
      // `text`.
      const value = (k: string) => (m ? text(m, k) : '');
      return (
        <OrderAfterSaleDeliverFillPage
          afterSaleOrderId={value('afterSaleOrderId')}
          companyName={value('companyName')}
          companyCode={value('companyCode')}
          deliverNo={value('deliverNo')}
        />
      );
    },
  ],
  [
    '/orderDetailLogisticsPage',
    (r) => {
      // m can be null, and the two fields cover that differently: orderId tests it by hand and
      // becomes '', while r.as is handed the null map together with a default of 0 for
      // selectIndex.
      const m = r.mapOrNone();
      return <OrderDetailLogisticsPage orderId={m ? text(m, 'orderId') : ''} selectIndex={r.as(m, 'selectIndex', kinds.integer, { defaultValue: 0 })} />;
    },
  ],
  [
    '/PayResultPage',
    (r) => {
      const { orderId, fromPage } = orderIdAndFromPage(r);
      return <PayResultPage orderId={orderId} fromPage={fromPage} />;
    },
  ],
  [
    '/orderDetailLogisticsListPage',
    (r) => {
      const m = r.mapOrNone();
      return <OrderDetailLogisticsListPage orderId={m ? text(m, 'orderId') : ''} />;
    },
  ],
  [
    '/orderConfirmationPage',
    (r) => {
      // m may be null and goes into r.as as it is. All five entries are marked optional, so
      // neither a bare push nor a partly filled map is refused for what it lacks. An entry that is
      // present is still held to its kind, for example goodsInfos to a list of records.
      const m = r.mapOrNone();
      // The kinds travel by name ("SINGLE", "CART", "ITEM"); the goods lines as plain records
      return (
        <OrderConfirmationPage
          orderType={r.as(m, 'orderType', kinds.enumValue, { optional: true })}
          orderFrom={r.as(m, 'orderFrom', kinds.enumValue, { optional: true })}
          goodsInfos={r.as<unknown[] | null>(m, 'goodsInfos', kinds.recordList, { optional: true })}
          userSpu={r.as<number | null>(m, 'userSpu', kinds.integer, { optional: true })}
          addressModel={r.as<AddressInfoModel | null>(m, 'addressModel', kinds.address, { optional: true })}
        />
      );
    },
  ],
  ['/couponPage', (r) => <CouponPage type={r.as<number>(r.map(), 'type', kinds.integer)} />],
  [
    '/orderPublishCommentPage',
    (r) => {
      const m = r.map();
      return <OrderPublishCommentPage orderId={text(m, 'orderId')} fromPage={text(m, 'fromPage')} />;
    },
  ],
  ['/orderCommentSucceePage', (r) => <OrderCommentSucceePage fromPage={text(r.map(), 'fromPage')} />],
  [
    '/orderCommentListPage',
    (r) => {
      const type = r.as<string | number | null>(r.mapOrNone(), 'commentListType', kinds.enumValue, { optional: true });
      return <OrderCommentListPage commentListType={type} />;
    },
  ],
  [
    '/make_up_order_page',
    (r) => {
      // The map is handed to the page whole. The two reads below are made for their checks alone
      // and their results are dropped, but removing them would let a wrong activeIds or
      // activityType travel on into the page.
      const m = r.map();
      // textList accepts an array whose members are all texts: ['12', '15'] passes and ['12', 15]
      // does not. An empty array passes as well, since `every` holds on it.
      r.as(m, 'activeIds', kinds.textList, { optional: true });
      r.as(m, 'activityType', kinds.activityType, { optional: true });
      return <MakeUpOrderWrapper arguments={m} />;
    },
  ],
  ['/decoration', (r) => <DecoratePage pageId={adjustString(r.lenient().pageContentId)} />],
  ['/limit_time_page', (r) => <LimitTimePage arguments={r.lenient()} />],
  [
    '/store_detail_page',
    (r) => {
      const m = r.lenient();
      return <StoreDetailPage merchantId={r.as(m, 'merchantId', kinds.text)} model={r.as(m, 'model', kinds.record, { optional: true })} />;
    },
  ],
  [
    '/merchant_document',
    (r) => {
      const m = r.lenient();
      return (
        <MerchantDocumentPage
          merchantId={r.as<string | null>(m, 'merchantId', kinds.text, { optional: true })}
          fileType={r.as<string | null>(m, 'fileType', kinds.text, { optional: true })}
        />
      );
    },
  ],
  [
    '/afterSaleListDetailPage',
    (r) => {
      const m = r.lenient();
      return <AftersaleDetailPage afterSaleOrderId={r.as(m, 'afterSaleOrderId', kinds.text)} giftId={r.as(m, 'giftId', kinds.text)} />;
    },
  ],
  [
    '/afterSaleApplyPage',
    (r) => {
      // orderId, spuId and skuId have no fallback; refundType alone may be missing, and the page
      // has to be ready for null there.
      const m = r.lenient();
      return (
        <AftersaleApplyPage
          orderId={r.as(m, 'orderId', kinds.text)}
          refundType={r.as<number | null>(m, 'refundType', kinds.integer, { optional: true })}
          spuId={r.as(m, 'spuId', kinds.text)}
          skuId={r.as(m, 'skuId', kinds.text)}
        />
      );
    },
  ],
  ['/accountLogoutCheckPage', (r) => <LogoutCheckPage checkList={r.as(r.lenient(), 'checkList', kinds.recordList)} />],
  [
    '/preview_image',
    (r) => {
      const m = r.mapOrNone();
      // The preview page takes a list of pictures, so the single url is wrapped in one. Without a
      // map the list is [''], one entry long, not empty.
      return <PicturePreviewPage images={[m ? text(m, 'url') : '']} />;
    },
  ],
  [
    '/serviceProductPage',
    (r) => {
      const m = r.map();
      // Comes as a number or a text. A number is taken as a position in PAGE_TYPES, and one
      // outside it, such as -1, finds undefined and falls back to PageType.productList through
      // `??`. A text is used as it stands, the cast being a matter of types alone.
      const pageType = r.as<string | number>(m, 'pageType', kinds.enumValue);
      // The push carries a live function here, so its arguments cannot be treated as plain data.
      // The check covers that it is callable, not what it accepts; anything else, a missing entry
      // included, becomes null instead of an error.
      const onSendTap = typeof m.onSendTap === 'function' ? (m.onSendTap as (record: SpuInfo) => void) : null;
      return (
        <ServiceProductPage
          merchantId={r.as<string>(m, 'merchantId', kinds.text)}
          pageType={(typeof pageType === 'number' ? PAGE_TYPES[pageType] : (pageType as PageType)) ?? PageType.productList}
          onSendTap={onSendTap}
        />
      );
    },
  ],
  ['/giftDetailListPage', (r) => <GiftDetailListPage tabId={text(r.map(), 'tabId')} />],
  ['/giftDetailPage', (r) => <GiftDetailPage shelfGoodsRelId={text(r.map(), 'shelfGoodsRelId')} />],
  ['/giftExchangeDetailPage', (r) => <GiftExchangeDetailPage orderId={text(r.map(), 'orderId')} />],
  [
    '/ruleDescriptionPage',
    (r) => {
      const m = r.map();
      return (
        <RuleDescriptionPage
          ruleType={r.as<string | number | null>(m, 'ruleType', kinds.enumValue, { optional: true })}
          contentStr={r.as<string | null>(m, 'contentStr', kinds.text, { optional: true })}
        />
      );
    },
  ],
];

/**
 * Reads the tabType and page entries that the two login routes and '/bindAccountPage' spread into
 * their pages. The keys returned here become prop names, so renaming one changes the props of all
 * three. Neither entry has a default.
 */
function loginValues(r: Reader): LoginOrigin {
  const m = r.map();
  return { tabType: r.as(m, 'tabType', kinds.homeTabsType), page: r.as(m, 'page', kinds.text) };
}

/**
 * Reads the pair for '/orderDetailPage' and '/PayResultPage', so a change here touches both. A
 * push without a map gives orderId '' and fromPage null, and the page opens with those.
 */
function orderIdAndFromPage(r: Reader): { orderId: string; fromPage: string | null } {
  const m = r.mapOrNone();
  return { orderId: m ? text(m, 'orderId') : '', fromPage: m ? textOrNone(m, 'fromPage') : null };
}

/** Pages that take no arguments, built by name; src/routes.tsx builds the home page itself. */
const staticPages: Record<Exclude<StaticRouteName, '/home'>, () => ReactNode> = {
  '/webPage': () => <WebViewPage />,
  // A production build never shows the developer page, however it was pushed
  '/developPage': () => (isDevelopPageAllowed('/developPage') ? <DeveloperPage /> : <NotFoundPage />),
  // Development builds only, until the pages that use the device services exist
  '/devDevicePage': () => (import.meta.env.PROD ? <NotFoundPage /> : <DevDevicePage />),
  '/profilePage': () => <ProfileInfoPage />,
  '/settingPage': () => <SettingPage />,
  '/privacyPage': () => <PrivacySetPage />,
  '/messageNotification': () => <MessageNotificationPage />,
  '/aboutSetPage': () => <AboutPage />,
  '/address_management': () => <AddressListPage needPop tempAddress={false} />,
  '/accountManagementPage': () => <AccountManagementPage />,
  '/accountLogoutPage': () => <LogoutAccountPage />,
  '/mapPage': () => <MapPageWrapper />,
  '/flip_card': () => <LotteryPage />,
  '/orderSearchPage': () => <OrderSearchPage />,
  '/cartPage': () => <CartTabPage />,
  '/afterSaleListPage': () => <AfterSaleListPage />,
  '/city_choose_page': () => <CityChoosePage />,
  '/orderCommentSucceePage': () => <OrderCommentSucceePage fromPage={null} />,
  '/signInHomePage': () => <SignInHomePage />,
  '/goldBeanListPage': () => <GoldBeanListPage />,
  '/goldBeanRulePage': () => <GoldBeanRulePage />,
  '/myGiftListPage': () => <MyGiftListPage />,
  '/goldBeansPage': () => <GoldBeansPage />,
  '/followStore': () => <FollowStorePage />,
  '/messageCenter': () => <MessageListPage />,
  '/title_edit_page': () => <InvoicingTitleEditPage title={null} />,
  '/title_list_page': () => <InvoicingTitleListPage id={null} />,
  '/invoicing_explain_page': () => <InvoicingHelpExplain />,
};

/** Reads the arguments while the page builds, so that a wrong kind fails inside the route. */
function BuildFromArguments({ build, reader }: { build: Builder; reader: Reader }) {
  // build is called as a plain function in this component's render, so what it throws belongs to
  // this component and goes to the nearest error boundary above it. A rerender calls it again and
  // reads the same arguments afresh; the element type stays the same, so React keeps the page's
  // state.
  return <>{build(reader)}</>;
}

/**
 * A Map answers for its own entries alone: a push named 'constructor' or 'toString' finds nothing
 * and ends at the 404 page, where a lookup in the plain object would find an inherited member.
 */
const staticPageByName: ReadonlyMap<string, () => ReactNode> = new Map(Object.entries(staticPages));

/** The page of a named push: the named routes first, then the pages without arguments, else 404. */
export function pageBuilder(name: string, args: unknown): () => ReactNode {
  // The whole name is compared, the first match wins, and this comes before the static table.
  // '/title_edit_page', for instance, is in both; it is taken here, and its builder gives title
  // null when the push has no arguments.
  const named = namedRoutes.find(([n]) => n === name);
  if (named) {
    // Made once per pageBuilder call and kept by the returned function, so rerenders share one
    // reader. It gets the route's name along with the arguments.
    const reader = new Reader(name, args);
    // Returns an element to be rendered later instead of calling named[1] here: a wrong argument
    // would otherwise throw out of the function the caller runs, before there is a component of
    // the route to fail in.
    return () => <BuildFromArguments build={named[1]} reader={reader} />;
  }
  // Static pages are built without args: whatever was pushed along is dropped. The result is a
  // function in either case, so the caller needs no null check; an unknown name gets one that
  // builds NotFoundPage.
  return staticPageByName.get(name) ?? (() => <NotFoundPage />);
}
