/*
 * Keeps a table from API path to a function that makes the path's default data, and registers a
 * POST route for each entry. The functions run per request, and their result is wrapped in the
 * success envelope, so callers get code, msg and data even where no feature has real behaviour.
 * Registration order matters: this has to run before the feature files, because a later
 * registration of the same path takes over. The shapes are the smallest a caller can read without
 * failing on the outer level: an empty page, an empty list, null, false, an empty text or a small
 * object.
 */
import { ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';

/** An empty page of a paged list. */
const EMPTY_PAGE = () => ({ records: [], total: 0 });
/**
 * For paths whose data is the array itself, without a total around it. Like the page above it is a
 * function, so every call builds a new array and a handler that adds to one answer can't change
 * the next.
 */
const EMPTY_LIST = () => [];
/**
 * For paths that answer with a single object or merely report success. The envelope still has its
 * data key, holding null, so a reader that tests for the key finds it. A path whose callers read
 * fields straight from data needs an object of its own instead, as the coupon modules in the table
 * have.
 */
const NOTHING = () => null;

/**
 * Every POST path of the shop API with a well-formed default answer, so that a path no feature
 * serves yet is still known here. Feature files registered later replace a path with real behaviour.
 */
export const API_DEFAULTS: Readonly<Record<string, () => unknown>> = {
  // Goods and product page
  '/jy/cart/totalNum': () => ({ totalNum: 0 }),
  '/jy/comments/spu/summary': NOTHING,
  '/jy/comments/spu/ratings': EMPTY_LIST,
  '/jy/comments/spu/list': EMPTY_PAGE,
  '/jy/product/getGoodsCouponList': EMPTY_LIST,
  '/jy/cart/addSku/v3': NOTHING,
  '/jy/product/getSkuBuyPriceInfo': NOTHING,
  '/jy/product/getGoodDetail': NOTHING,
  '/yx/fission/bargainEntranceShow': () => false,
  '/jy/location/locationToAddress/v2': NOTHING,
  '/jy/product/getShippingDesc': () => '',
  '/jy/shortLink/getQRCode': () => '',
  '/pt/goods/getRecommendGoods': EMPTY_PAGE,
  '/jy/comment/star': NOTHING,
  // Category and search
  '/goods/getCategoryList': EMPTY_LIST,
  '/pt/goods/getSearchGoods': EMPTY_PAGE,
  '/pt/goods/getVerticalSearchGoods': EMPTY_PAGE,
  '/goods/getGoodsListByFrontCategory': EMPTY_PAGE,
  '/pt/goods/getCouponGoodList': EMPTY_PAGE,
  '/pt/goods/getSearchGoodsByBrandIds': EMPTY_PAGE,
  '/pt/goods/getSearchHistory': EMPTY_LIST,
  '/pt/goods/deleteSearchHistory': NOTHING,
  '/pt/goods/getSearchHot': EMPTY_LIST,
  '/pt/goods/getSearchGoodsExtend': NOTHING,
  '/pt/goods/getSearchSuggest': EMPTY_LIST,
  // Stores, brands and merchants
  '/jy/store/getHeader/v2': NOTHING,
  '/pt/goods/getMerchantGoods': EMPTY_PAGE,
  '/pt/goods/getMerchantCategory': EMPTY_LIST,
  '/goods/getMerchantFiles': EMPTY_LIST,
  '/jy/favorite/isUserFavorite': () => false,
  '/jy/favorite/addUserFavorite': NOTHING,
  '/jy/favorite/cancelUserFavorite': NOTHING,
  '/pt/goods/brands': EMPTY_LIST,
  '/jy/column/generalContent/detail': NOTHING,
  '/goods/getMerchantsInfo': EMPTY_LIST,
  '/goods/getMerchantGoods': EMPTY_PAGE,
  // Decoration, limited-time sale and search hint
  '/jy/vnrl/activityPlatform/getHomepage': NOTHING,
  '/jy/vnrl/activityPlatform/page/getPage': NOTHING,
  '/jy/vnrl/activityPlatform/batchGetModule': EMPTY_LIST,
  '/jy/vnrl/activityPlatform/getGroupImageModule': NOTHING,
  '/jy/vnrl/activityPlatform/getBatchCouponModule': () => ({ batchCouponList: [] }),
  '/jy/vnrl/activityPlatform/getCouponModule': () => ({ couponList: [] }),
  '/jy/vnrl/activityPlatform/getGoodsModule': NOTHING,
  '/jy/vnrl/activityPlatform/getSmallGoodsCarouselModule': NOTHING,
  '/jy/vnrl/activityPlatform/getGroupGoodsModule': NOTHING,
  '/jy/vnrl/activityPlatform/getLimitTimeActivityModule': NOTHING,
  '/pt/goods/getBrandWallInfo': EMPTY_PAGE,
  '/yx/couponActivity/autoCouponDirect': NOTHING,
  '/yx/redpacket/couponActivity/acquire': NOTHING,
  '/jy/sharpGoods/getActivityDetail': NOTHING,
  '/jy/sharpGoods/getPartTabHeaderWithParam': EMPTY_LIST,
  '/jy/config/getCopywritingV2': NOTHING,
  '/pt/goods/getSearchObscure': EMPTY_LIST,
  // Cart and make-up order
  '/jy/cart/list/v4': NOTHING,
  '/jy/cart/getMerchantCoupon/v2': NOTHING,
  '/jy/sp/guide/activity/spus': EMPTY_PAGE,
  '/jy/cart/updateCount/v4': NOTHING,
  '/jy/cart/updateStatus/v4': NOTHING,
  '/jy/cart/deleteSku/v4': NOTHING,
  // Orders
  '/jy/order/list': EMPTY_PAGE,
  '/yx/redpacket/show': EMPTY_LIST,
  '/jy/sp/guide/orderDetail/benefit': NOTHING,
  '/jy/order/delete': NOTHING,
  '/jy/order/delay/confirm': NOTHING,
  '/jy/order/cancel/reason/list': EMPTY_LIST,
  '/jy/order/cancel/v2': NOTHING,
  '/jy/order/detail': NOTHING,
  '/jy/order/listLogistics': EMPTY_LIST,
  '/jy/order/confirmReceipt': NOTHING,
  '/jy/settle/list/v2': NOTHING,
  '/jy/comments/personal/finished': EMPTY_PAGE,
  '/jy/comment/submit': NOTHING,
  // Payment
  '/jy/order/create/v2': NOTHING,
  '/jy/order/prepay/v3': NOTHING,
  '/jy/order/reportPay': NOTHING,
  '/jy/sp/guide/order/paySuccess': NOTHING,
  '/jy/favorite/payPageFavoriteDetail': NOTHING,
  '/jy/favorite/batchCancelUserFavorite': NOTHING,
  // After-sale
  '/jy/aftersale/list': EMPTY_PAGE,
  '/jy/aftersale/delete': NOTHING,
  '/jy/aftersale/addReturnDeliver': NOTHING,
  // Invoices
  '/jy/fapiao/title/list': EMPTY_LIST,
  '/jy/fapiao/title/delete': NOTHING,
  '/jy/fapiao/title/save': NOTHING,
  '/jy/fapiao/title/update': NOTHING,
  '/jy/fapiao/apply': NOTHING,
  // Coupons
  '/yx/couponActivity/autoCouponDirectV2': NOTHING,
  // Addresses
  '/jy/address/list': EMPTY_LIST,
  '/jy/address/city/list': EMPTY_LIST,
  '/jy/address/beforeAddCheck': NOTHING,
  '/jy/address/save': NOTHING,
  '/jy/address/del': NOTHING,
  // Log-in and account
  '/app/login/sendLoginSmsCode': NOTHING,
  '/app/login/loginBySmsCode': NOTHING,
  '/app/login/getAppUserIdentity': NOTHING,
  '/app/login/loginByWx': NOTHING,
  '/app/login/secondConfirmLogin': NOTHING,
  '/app/login/sendCancellationSmsCode': NOTHING,
  '/app/login/cancellationUserCheck': EMPTY_LIST,
  '/app/login/cancellation': NOTHING,
  '/app/login/logOut': NOTHING,
  // Mine tab
  '/jy/user/profile': NOTHING,
  '/jy/userhome/order': NOTHING,
  '/jy/userhome/reddot/v3': NOTHING,
  '/jy/userhome/assets/v4': NOTHING,
  '/yx/cards/listAll': EMPTY_PAGE,
  '/jy/favorite/list': EMPTY_PAGE,
  '/pt/community/play/sign/queryUserOrderList': EMPTY_PAGE,
  '/pt/community/play/sign/queryCommonInfo': NOTHING,
  '/jy/cart/hasSubscribe/reducePrice': () => false,
  '/jy/cart/addSubscribeRecord/reducePrice': NOTHING,
  '/jy/cart/cancelSubscribe/reducePrice': NOTHING,
  '/jy/user/nickname/update': NOTHING,
  '/jy/user/avatar/update': NOTHING,
  '/jy/userAction/agreement/view': NOTHING,
  '/jy/cos/cfg/bucket': NOTHING,
  '/jy/cos/credential': NOTHING,
  // Message centre and customer service
  '/jy/cs/im/contacts': EMPTY_PAGE,
  '/jy/cs/im/contacts/incr': EMPTY_LIST,
  '/jy/cs/im/message/read': NOTHING,
  '/jy/cs/im/conversation/create': NOTHING,
  '/jy/cs/im/message/poll': EMPTY_LIST,
  '/jy/cs/im/message/send': NOTHING,
  '/jy/cs/im/conversation/popup/close': NOTHING,
  '/jy/queryOrder/customer/order': NOTHING,
  '/jy/cs/aggregation/order/list': EMPTY_PAGE,
  '/jy/queryOrder/purchased/list': EMPTY_PAGE,
  '/jy/cart/merchant/list': EMPTY_PAGE,
  '/jy/complaint/create': NOTHING,
  // Sign-in and gifts
  '/pt/community/play/sign/in': NOTHING,
  '/pt/community/play/sign/task': EMPTY_LIST,
  '/yx/exchange/queryPageConf': NOTHING,
  '/yx/exchange/querySingleTab': EMPTY_PAGE,
  '/yx/exchange/queryGoodsDetail': NOTHING,
  '/yx/exchange/exchange': NOTHING,
  '/yx/exchange/queryExchangeOrders': EMPTY_PAGE,
  '/yx/exchange/queryOrderDetail': NOTHING,
  '/yx/exchange/clearGiftRedDot': NOTHING,
  // Configuration and tracking
  '/pt/vnrl/launch/plan': EMPTY_LIST,
  '/jy/config/getTableConfig': EMPTY_LIST,
  '/jy/dataReport/report': NOTHING,
};

/**
 * Call this before registering any feature on the same table. Called afterwards, it would put the
 * defaults over the real handlers, and those paths would answer successfully with empty data,
 * which is harder to notice than an error. A path added to the table needs no further step here,
 * and an entry may stay when a feature takes its path over, since it then serves only as the
 * fallback.
 */
export function registerApiDefaults(routes: RouteTable): void {
  // The keys are registered exactly as written, without the environment prefixes such as /online
  // or /mp that requests may carry, so new entries must leave the prefix out too.
  for (const [path, data] of Object.entries(API_DEFAULTS)) {
    // data is called inside the handler, not once while registering. Moving the call out of the
    // handler would make all requests to a path share one object. The request is ignored, so a
    // missing or malformed body gets the same answer as a full one.
    routes.post(path, () => ok(data()));
  }
}
