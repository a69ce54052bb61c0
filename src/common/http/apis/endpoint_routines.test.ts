/*
 * Checks the exact path and body text that the endpoint routines post, using the sandbox that
 * records every request in a journal. `ROUTINES` supplies one plain call per row to a single
 * parameterised test; later blocks cover requests whose path or body depends on arguments, and the
 * two routines that read their answers themselves. A test makes its calls, awaits them and only
 * then reads `sandbox.journal()`, so its counts rely on a journal without entries from other
 * tests. The clock and `EnvManager.appEnv` are pinned before each test because some bodies contain
 * values derived from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '@/common/http/api';
import { afterSaleAddReturnDeliver, afterSaleDelete, getAfterSaleList } from '@/common/http/apis/after_sale_api';
import { addressMaxCheck, deleteAddress, getAddressList, getCityList, queryAddressByLL, saveNewAddress } from '@/common/http/apis/address_api';
import { checkVersionAPI } from '@/common/http/apis/app_upgrade_api';
import { getBrandInfo, getBrandStoryInfo } from '@/common/http/apis/brand_api';
import { CategoryApiType, getCategoryList, makeReuest } from '@/common/http/apis/category_api';
import { ChooseGoodsApi } from '@/common/http/apis/choose_goods_api';
import { CommonApi } from '@/common/http/apis/common_api';
import { autoCouponDirectV2 } from '@/common/http/apis/coupon_api';
import { apiCreateComplaint } from '@/common/http/apis/custom_service_api';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import * as invoicing from '@/common/http/apis/invoicing_api';
import * as kefu from '@/common/http/apis/kefu_api';
import * as login from '@/common/http/apis/login_api';
import * as makeUp from '@/common/http/apis/make_up_order_api';
import { MerchantApi } from '@/common/http/apis/merchant_api';
import * as mine from '@/common/http/apis/mine_api';
import * as order from '@/common/http/apis/order_api';
import * as pay from '@/common/http/apis/pay_api';
import * as store from '@/common/http/apis/store_api';
import { EnvManager } from '@/common/manager/env_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { FrontCategorReqModel } from '@/common/model/front_categor_req_model';
import { HistorysearchReqModel } from '@/common/model/historysearch_req_model';
import { PAGE_TYPES, PageType } from '@/common/model/page_type';
import { SearchGoodsReqModel } from '@/common/model/search_goods_req_model';
import { SearchSuggestReqModel } from '@/common/model/search_suggest_req_model';
import { adjustPt } from '@/common/utils/screen_util';
import { settings } from '@/config/settings';
import { useSandbox } from '@/test/sandbox_client';
import { ok } from '../../../../sandbox/envelope';

/**
 * The time `Date.now` returns in every test. Its last three digits are not zero, so a body that
 * rounded the time to whole seconds would no longer match.
 */
const NOW = 1_700_000_123_456;
/**
 * The expected raw body of a routine that gives `postRequest` no `data`. It is kept apart from
 * `{}`, which is what a routine passing an empty object sends.
 */
const NO_BODY = '';
/** The exact text a body must arrive as: the keys in this order, nothing left out. */
const body = (value: unknown) => JSON.stringify(value);

/** A request model that is not one of the goods-list or search bodies. */
class OtherModel {
  /**
   * The result is deliberately not empty: if `makeReuest` used this model instead of rejecting its
   * class, the body would read `{"page":9}` and the test expecting `{}` would fail.
   */
  toJson() {
    return { page: 9 };
  }
}

/**
 * Shared by the save and delete rows. Their expected text comes from this object's own `toJson`,
 * so those rows prove that the model is sent whole, not what the model's JSON looks like.
 */
const address = new AddressInfoModel({ id: 'a1', userName: '张三', telNumber: '13800000000', provinceName: '浙江省', lat: 30.1 });

/**
 * One routine call with the request it must cause. The expected values are computed while the
 * table is built, whereas the call runs later inside the test.
 */
interface Row {
  name: string;
  /**
   * A function and not a promise, so that the request starts only after `beforeEach` has pinned
   * the clock and the environment.
   */
  call: () => Promise<unknown>;
  /**
   * The path without its query string; the tracking row relies on this, and its token is checked
   * in a test of its own.
   */
  path: string;
  /**
   * Compared as text and not as parsed JSON, so a changed key order, a dropped null or a number
   * turned into a string fails the row.
   */
  raw: string;
}

/**
 * These are factories, so each use gets a new model. The expected body is then built from an equal
 * but separate instance, and no test can pass a changed model on to the next one.
 */
const SEARCH_MODEL = () => new SearchGoodsReqModel({ query: '牛奶', page: 2, merchantId: 'm1' });
/**
 * Goes with the product-list, coupon-goods and brand-goods pages, where a `SearchGoodsReqModel`
 * counts as the wrong class.
 */
const FRONT_MODEL = () => new FrontCategorReqModel({ page: 3, frontCategoryId: 12 });
/**
 * Serves three search kinds: reading the history, clearing it and the hot words.
 */
const HISTORY_MODEL = () => new HistorysearchReqModel({ sceneType: '1', item: '牛奶' });
const SUGGEST_MODEL = () => new SearchSuggestReqModel({ query: '牛', maxNum: 10 });

// One row per routine that posts; the computed ones get their variants further down
const ROUTINES: Row[] = [
  // Goods and product page
  { name: 'GoodsDetailApi.getCartTotalNum', call: () => GoodsDetailApi.getCartTotalNum(), path: '/jy/cart/totalNum', raw: body({ cartBizType: 0 }) },
  { name: 'GoodsDetailApi.getSummarys', call: () => GoodsDetailApi.getSummarys('s1', 'm1'), path: '/jy/comments/spu/summary', raw: body({ spuId: 's1', merchantId: 'm1' }) },
  { name: 'GoodsDetailApi.getAllRatings', call: () => GoodsDetailApi.getAllRatings('s1'), path: '/jy/comments/spu/ratings', raw: body({ spuId: 's1' }) },
  {
    name: 'GoodsDetailApi.getCommentList',
    // Ratings 2 and page 3 differ so that swapping the two arguments would show. `timeStamp` is
    // the pinned clock sent as a string, `"1700000123456"`, not as a number.
    call: () => GoodsDetailApi.getCommentList('s1', 'm1', 2, 3),
    path: '/jy/comments/spu/list',
    raw: body({ spuId: 's1', merchantId: 'm1', ratings: 2, pageNum: 3, pageSize: 10, timeStamp: String(NOW) }),
  },
  { name: 'GoodsDetailApi.getGoodCouponList', call: () => GoodsDetailApi.getGoodCouponList('s1'), path: '/jy/product/getGoodsCouponList', raw: body({ spuId: 's1' }) },
  {
    name: 'GoodsDetailApi.addToCart',
    // The argument object already has the shape of the body, so the row expects it back key for
    // key, including the zeros in `activityId` and `cartBizType`.
    call: () => GoodsDetailApi.addToCart({ activityId: 0, skuIdList: ['k1'], spuId: 's1', num: 2, merchantId: 'm1', source: 1, cartBizType: 0 }),
    path: '/jy/cart/addSku/v3',
    raw: body({ activityId: 0, skuIdList: ['k1'], spuId: 's1', num: 2, merchantId: 'm1', source: 1, cartBizType: 0 }),
  },
  { name: 'GoodsDetailApi.getSkuBuyPriceInfo', call: () => GoodsDetailApi.getSkuBuyPriceInfo('2', 'k1', 's1'), path: '/jy/product/getSkuBuyPriceInfo', raw: body({ spuId: 's1', skuId: 'k1', num: '2' }) },
  { name: 'GoodsDetailApi.getGoodsBaseInfo', call: () => GoodsDetailApi.getGoodsBaseInfo('s1'), path: '/jy/product/getGoodDetail', raw: body({ spuId: 's1' }) },
  { name: 'GoodsDetailApi.getCutDownEntranceShow', call: () => GoodsDetailApi.getCutDownEntranceShow('s1'), path: '/yx/fission/bargainEntranceShow', raw: body({ scene: 10, bizId: 's1' }) },
  { name: 'GoodsDetailApi.getAddress', call: () => GoodsDetailApi.getAddress(30.25, 120.5), path: '/jy/location/locationToAddress/v2', raw: body({ lat: 30.25, lng: 120.5 }) },
  { name: 'GoodsDetailApi.getShippingDesc', call: () => GoodsDetailApi.getShippingDesc('s1'), path: '/jy/product/getShippingDesc', raw: body({ spuId: 's1' }) },
  {
    name: 'GoodsDetailApi.getGoodsShareQrCode',
    // The expected width calls `adjustPt(64)` as well, so the row holds for whatever scale the
    // test screen has. The spu id is expected inside the `scene` string, not as a key of its own.
    call: () => GoodsDetailApi.getGoodsShareQrCode('s1'),
    path: '/jy/shortLink/getQRCode',
    raw: body({
      scene: 'page=detail&id=s1&shareFromType=poster',
      page: 'pages/dl',
      width: adjustPt(64),
      autoColor: false,
      lineColor: { r: '0', g: '0', b: '0' },
      isHyaline: true,
    }),
  },
  { name: 'GoodsDetailApi.getRecommendGoodsList', call: () => GoodsDetailApi.getRecommendGoodsList({ page: 1, resourceId: 3 }), path: '/pt/goods/getRecommendGoods', raw: body({ page: 1, resourceId: 3 }) },
  { name: 'GoodsDetailApi.starCommentItem', call: () => GoodsDetailApi.starCommentItem('c1', 1), path: '/jy/comment/star', raw: body({ commentId: 'c1', action: 1 }) },
  // Category and search
  { name: 'category_api.getCategoryList', call: () => getCategoryList({ param: [1, 2] }), path: '/goods/getCategoryList', raw: body({ parentIdList: [1, 2] }) },
  { name: 'category_api.getCategoryList (first level)', call: () => getCategoryList(), path: '/goods/getCategoryList', raw: body({ parentIdList: null }) },
  { name: 'category_api.makeReuest', call: () => makeReuest(CategoryApiType.total, SEARCH_MODEL(), PageType.home), path: '/pt/goods/getSearchGoods', raw: body(SEARCH_MODEL().toJson()) },
  // Stores
  { name: 'store_api.getStoreGetHeader', call: () => store.getStoreGetHeader('m1'), path: '/jy/store/getHeader/v2', raw: body({ merchantId: 'm1' }) },
  {
    name: 'store_api.getMerchantGoods',
    // Keys the caller did not fill must arrive as null. `JSON.stringify` keeps nulls but drops
    // undefined values, so a routine that left them undefined would produce a shorter text and
    // fail.
    call: () => store.getMerchantGoods([7, 8], 'm1', 2, { field: 'price', sort: 'ASC' }),
    path: '/pt/goods/getMerchantGoods',
    raw: body({
      tabId: null,
      page: 2,
      pageSize: 10,
      topSpuIdList: null,
      merchantId: 'm1',
      requestSource: null,
      backCategoryIdList: [7, 8],
      sortRule: { field: 'price', sort: 'ASC' },
      filterIdList: null,
      subStoreId: null,
      queryType: null,
    }),
  },
  {
    name: 'store_api.getMerchantCategory',
    // The level is the first argument but the third key of the body. The parent list holds an
    // extra id before the direct parent, which shows that the list is sent as given and not
    // rebuilt from `parentId`.
    call: () => store.getMerchantCategory(2, 'm1', 'p1', ['p0', 'p1']),
    path: '/pt/goods/getMerchantCategory',
    raw: body({ merchantId: 'm1', subStoreId: '', level: 2, parentId: 'p1', parentIdList: ['p0', 'p1'] }),
  },
  { name: 'store_api.getMerchantFiles', call: () => store.getMerchantFiles('1', 'm1'), path: '/goods/getMerchantFiles', raw: body({ merchantId: 'm1', fileType: '1' }) },
  { name: 'store_api.getIsUserFavorite', call: () => store.getIsUserFavorite('m1'), path: '/jy/favorite/isUserFavorite', raw: body({ type: 'MERCHANT', bizKey: 'm1' }) },
  { name: 'store_api.addUserFavorite', call: () => store.addUserFavorite('m1'), path: '/jy/favorite/addUserFavorite', raw: body({ type: 'MERCHANT', bizKey: 'm1' }) },
  { name: 'store_api.cancelUserFavorite', call: () => store.cancelUserFavorite('m1'), path: '/jy/favorite/cancelUserFavorite', raw: body({ type: 'MERCHANT', bizKey: 'm1' }) },
  // Brands and merchants
  { name: 'brand_api.getBrandInfo', call: () => getBrandInfo('b1'), path: '/pt/goods/brands', raw: body({ brandIds: ['b1'] }) },
  { name: 'brand_api.getBrandStoryInfo', call: () => getBrandStoryInfo('b1'), path: '/jy/column/generalContent/detail', raw: body({ bizId: 'b1', bizType: 0 }) },
  { name: 'MerchantApi.fetchMerchantInfo', call: () => MerchantApi.fetchMerchantInfo(['m1', 'm2']), path: '/goods/getMerchantsInfo', raw: body({ merchantIdList: ['m1', 'm2'] }) },
  { name: 'MerchantApi.fetchMerchantGoods', call: () => MerchantApi.fetchMerchantGoods('m1'), path: '/goods/getMerchantGoods', raw: body({ merchantId: 'm1', page: 1, pageSize: 4 }) },
  // Decoration, limited-time sale and search hint
  {
    name: 'DecorationApi.getDecorationPageContentModuleInfo',
    // Covers the branch for an ordinary page; the home-page path has its own test among the
    // computed requests.
    call: () => DecorationApi.getDecorationPageContentModuleInfo(false, 'pg1'),
    path: '/jy/vnrl/activityPlatform/page/getPage',
    raw: body({ pageId: 'pg1' }),
  },
  {
    name: 'DecorationApi.batchGetModule',
    // The module requests pass through untouched inside `reqList`, so their inner key order is the
    // caller's.
    call: () => DecorationApi.batchGetModule([{ type: 'carousel', pageId: 'pg1', moduleId: 'md1', custompage: 1 }]),
    path: '/jy/vnrl/activityPlatform/batchGetModule',
    raw: body({ reqList: [{ type: 'carousel', pageId: 'pg1', moduleId: 'md1', custompage: 1 }] }),
  },
  {
    name: 'DecorationApi.getGroupImageModule',
    // The arguments run group, module, page, while the body starts with the page id and ends with
    // the groups. The distinct prefixes `g`, `md` and `pg` make a mix-up visible.
    call: () => DecorationApi.getGroupImageModule(['g1'], 'md1', 'pg1'),
    path: '/jy/vnrl/activityPlatform/getGroupImageModule',
    raw: body({ pageId: 'pg1', custompage: 1, moduleId: 'md1', groupIds: ['g1'] }),
  },
  { name: 'DecorationApi.getBatchCouponModule', call: () => DecorationApi.getBatchCouponModule('md1', 'pg1'), path: '/jy/vnrl/activityPlatform/getBatchCouponModule', raw: body({ pageId: 'pg1', moduleId: 'md1' }) },
  { name: 'DecorationApi.getDecorationCouponModuleInfo', call: () => DecorationApi.getDecorationCouponModuleInfo('md1', 'pg1'), path: '/jy/vnrl/activityPlatform/getCouponModule', raw: body({ pageId: 'pg1', moduleId: 'md1' }) },
  { name: 'DecorationApi.getGoodsModule', call: () => DecorationApi.getGoodsModule('md1', 'pg1'), path: '/jy/vnrl/activityPlatform/getGoodsModule', raw: body({ pageId: 'pg1', moduleId: 'md1' }) },
  {
    name: 'DecorationApi.getSmallGoodsCarouselModule',
    // This body starts with `moduleId`, unlike that of `getGoodsModule`, which starts with
    // `pageId`; the text comparison pins that difference.
    call: () => DecorationApi.getSmallGoodsCarouselModule('md1', 'pg1', ['s1', 's2']),
    path: '/jy/vnrl/activityPlatform/getSmallGoodsCarouselModule',
    raw: body({ moduleId: 'md1', pageId: 'pg1', spuIdList: ['s1', 's2'] }),
  },
  {
    name: 'DecorationApi.getDecorationGroupGoodsModuleInfo',
    // `page` 1 and `pageSize` 999 are not arguments, so the row also pins the single large page
    // the routine asks for.
    call: () => DecorationApi.getDecorationGroupGoodsModuleInfo('g1', 'md1', 'pg1'),
    path: '/jy/vnrl/activityPlatform/getGroupGoodsModule',
    raw: body({ page: 1, pageSize: 999, pageId: 'pg1', moduleId: 'md1', groupId: 'g1' }),
  },
  {
    name: 'DecorationApi.getLimitTimeActivityModule',
    // Only checks that the map arrives whole. That a copy is posted is shown separately, by
    // changing the object after the call.
    call: () => DecorationApi.getLimitTimeActivityModule({ activityIdList: ['a1'], moduleId: 'md1', pageId: 'pg1' }),
    path: '/jy/vnrl/activityPlatform/getLimitTimeActivityModule',
    raw: body({ activityIdList: ['a1'], moduleId: 'md1', pageId: 'pg1' }),
  },
  {
    name: 'DecorationApi.getBrandWallInfo',
    // `true` for hiding empty brands becomes `returnEmptyBrand` 0; the opposite flag is checked in
    // a later test. The blacklist and the manual order use different ids, so exchanging the two
    // lists would fail.
    call: () => DecorationApi.getBrandWallInfo(['b9'], ['b1', 'b2'], true, 2),
    path: '/pt/goods/getBrandWallInfo',
    raw: body({ returnEmptyBrand: 0, sortRule: 2, blacklist: ['b9'], manualSortList: ['b1', 'b2'], currentPage: 1, pageCountSize: 1000 }),
  },
  {
    name: 'DecorationApi.getRecommendGoods',
    // Channel 66 depends on `beforeEach` setting `appEnv` to 1; with the QA environment the same
    // call sends 69.
    call: () => DecorationApi.getRecommendGoods(1),
    path: '/pt/goods/getRecommendGoods',
    raw: body({ page: 1, pageSize: 10, resourceId: 3, resourceAreaId: 5, goodsTypeList: [1, 2], sequenceId: '', totalCards: 0, channelId: 66 }),
  },
  {
    name: 'DecorationApi.autoCouponDirect',
    // The coupon has status 2, the one that passes the filter, and its `queryStocksSignInfo` must
    // come out under the name `signNo`.
    call: () => DecorationApi.autoCouponDirect([{ couponStatus: 2, stockId: 'st1', queryStocksSignInfo: 'q1' }]),
    path: '/yx/couponActivity/autoCouponDirect',
    raw: body({ source: 4, stocks: [{ stockId: 'st1', signNo: 'q1' }] }),
  },
  {
    name: 'DecorationApi.couponActivityAcquire',
    // The first argument, `h1`, is the last key of the body, and `st1` is renamed to `outStockId`.
    call: () => DecorationApi.couponActivityAcquire('h1', 'st1', 'q1'),
    path: '/yx/redpacket/couponActivity/acquire',
    raw: body({ outStockId: 'st1', queryStocksSignInfo: 'q1', hasCouponSignInfo: 'h1' }),
  },
  { name: 'DecorationApi.getActivityDetail', call: () => DecorationApi.getActivityDetail('ac1'), path: '/jy/sharpGoods/getActivityDetail', raw: body({ offset: 100, activityId: 'ac1', start: 0 }) },
  { name: 'DecorationApi.getPartTabHeaderWithParam', call: () => DecorationApi.getPartTabHeaderWithParam(['ac1']), path: '/jy/sharpGoods/getPartTabHeaderWithParam', raw: body({ activityIdList: ['ac1'] }) },
  { name: 'DecorationApi.getCopywritingV2', call: () => DecorationApi.getCopywritingV2(), path: '/jy/config/getCopywritingV2', raw: body({ field: 'bestSellRuleDescription' }) },
  { name: 'DecorationApi.getSearchObscure', call: () => DecorationApi.getSearchObscure(), path: '/pt/goods/getSearchObscure', raw: body({ sceneType: '1' }) },
  // Cart and make-up order
  { name: 'api.getCartList', call: () => api.getCartList(0), path: '/jy/cart/list/v4', raw: body({ filterType: 0, cartBizType: 0, loginTime: 1718162553941 }) },
  { name: 'api.getMerchantCoupon', call: () => api.getMerchantCoupon({ cartList: [{ skuId: 'k1' }] }), path: '/jy/cart/getMerchantCoupon/v2', raw: '{}' },
  { name: 'make_up_order_api.getCartListApiV4', call: () => makeUp.getCartListApiV4(['ac1']), path: '/jy/cart/list/v4', raw: body({ activityIdList: ['ac1'] }) },
  {
    name: 'make_up_order_api.getActiveSpuApi',
    // An object with nothing but a `toJson` is enough here, so the row does not depend on the real
    // request model.
    call: () => makeUp.getActiveSpuApi({ toJson: () => ({ page: 1, pageSize: 10, reqType: 1, merchantId: null }) }),
    path: '/jy/sp/guide/activity/spus',
    raw: body({ page: 1, pageSize: 10, reqType: 1, merchantId: null }),
  },
  { name: 'make_up_order_api.updateSkuCount', call: () => makeUp.updateSkuCount(3, ['k1']), path: '/jy/cart/updateCount/v4', raw: body({ num: 3, filterType: 0, cartBizType: 0, skuIdList: ['k1'] }) },
  { name: 'make_up_order_api.updateSkuStatus', call: () => makeUp.updateSkuStatus(true, ['k1']), path: '/jy/cart/updateStatus/v4', raw: body({ selectedStatus: 0, skuIdList: ['k1'], filterType: 0, cartBizType: 0 }) },
  {
    name: 'make_up_order_api.deleteSkuFromCart',
    // Two ids show that each one becomes its own item with a null `storeId`, in the order given.
    call: () => makeUp.deleteSkuFromCart(['a', 'b']),
    path: '/jy/cart/deleteSku/v4',
    raw: body({ skuItemList: [{ skuId: 'a', storeId: null }, { skuId: 'b', storeId: null }], filterType: 0, cartBizType: 0 }),
  },
  // Orders
  { name: 'order_api.getGetOrderList', call: () => order.getGetOrderList(1, 'WAIT_COMMENT'), path: '/jy/order/list', raw: body({ status: 'WAIT_COMMENT', page: 1, searchText: '' }) },
  { name: 'order_api.fetchRedPacketStatus', call: () => order.fetchRedPacketStatus(['o1']), path: '/yx/redpacket/show', raw: body({ scene: 10, bizIdList: ['o1'] }) },
  { name: 'order_api.fetchOrderBenefit', call: () => order.fetchOrderBenefit('o1'), path: '/jy/sp/guide/orderDetail/benefit', raw: body({ orderId: 'o1' }) },
  { name: 'order_api.orderDelete', call: () => order.orderDelete('o1'), path: '/jy/order/delete', raw: body({ orderId: 'o1' }) },
  { name: 'order_api.orderDelay', call: () => order.orderDelay('o1'), path: '/jy/order/delay/confirm', raw: body({ orderId: 'o1' }) },
  { name: 'order_api.orderCancelReasonList', call: () => order.orderCancelReasonList(), path: '/jy/order/cancel/reason/list', raw: body({ dummy: 0 }) },
  { name: 'order_api.orderCancel', call: () => order.orderCancel(3, '不想要了', 'o1'), path: '/jy/order/cancel/v2', raw: body({ orderId: 'o1', cancelReason: '不想要了', cancelCode: 3 }) },
  { name: 'api.getOrderDetail', call: () => api.getOrderDetail({ orderId: 'o1' }), path: '/jy/order/detail', raw: body({ orderId: 'o1' }) },
  { name: 'api.orderListLogistics', call: () => api.orderListLogistics({ orderId: 'o1' }), path: '/jy/order/listLogistics', raw: body({ orderId: 'o1' }) },
  { name: 'api.orderConfirmReceipt', call: () => api.orderConfirmReceipt({ orderId: 'o1' }), path: '/jy/order/confirmReceipt', raw: body({ orderId: 'o1' }) },
  { name: 'api.settleList', call: () => api.settleList({ buyList: [], addressId: null }), path: '/jy/settle/list/v2', raw: body({ buyList: [], addressId: null }) },
  { name: 'api.orderCommentFinished', call: () => api.orderCommentFinished({ pageNum: 1, pageSize: 10 }), path: '/jy/comments/personal/finished', raw: body({ pageNum: 1, pageSize: 10 }) },
  { name: 'api.orderCommentSubmitApi', call: () => api.orderCommentSubmitApi({ commentList: [{ spuId: 's1' }] }), path: '/jy/comment/submit', raw: body({ commentList: [{ spuId: 's1' }] }) },
  { name: 'api.orderCommentStarApi', call: () => api.orderCommentStarApi({ action: 1, commentId: 'c1' }), path: '/jy/comment/star', raw: body({ action: 1, commentId: 'c1' }) },
  // Payment
  {
    name: 'pay_api.orderCreate',
    // As with the make-up order row, any object with a `toJson` will do. `remarkList: null` checks
    // that a null inside the order survives.
    call: () => pay.orderCreate({ toJson: () => ({ orderInfo: { orderType: 1 }, buyList: [], remarkList: null }) }),
    path: '/jy/order/create/v2',
    raw: body({ orderInfo: { orderType: 1 }, buyList: [], remarkList: null }),
  },
  { name: 'pay_api.prepay', call: () => pay.prepay({ orderId: 'o1', payType: 1 }), path: '/jy/order/prepay/v3', raw: body({ orderId: 'o1', payType: 1 }) },
  { name: 'pay_api.paySuccessCallback', call: () => pay.paySuccessCallback('o1'), path: '/jy/order/reportPay', raw: body({ orderId: 'o1' }) },
  { name: 'pay_api.getPayStatusFromOrderDetail', call: () => pay.getPayStatusFromOrderDetail('o1'), path: '/jy/order/detail', raw: body({ orderId: 'o1' }) },
  { name: 'api.OrderPaySuccess', call: () => api.OrderPaySuccess({ orderId: 'o1' }), path: '/jy/sp/guide/order/paySuccess', raw: body({ orderId: 'o1' }) },
  {
    name: 'api.PayPageFavoriteDetail',
    // This body and the one of the next row are equal on purpose: the two routines differ only in
    // path.
    call: () => api.PayPageFavoriteDetail({ orderId: 'o1', favoriteList: [{ type: 'MERCHANT', bizKey: 'm1' }] }),
    path: '/jy/favorite/payPageFavoriteDetail',
    raw: body({ orderId: 'o1', favoriteList: [{ type: 'MERCHANT', bizKey: 'm1' }] }),
  },
  {
    name: 'api.BatchCancelUserFavorite',
    call: () => api.BatchCancelUserFavorite({ orderId: 'o1', favoriteList: [{ type: 'MERCHANT', bizKey: 'm1' }] }),
    path: '/jy/favorite/batchCancelUserFavorite',
    raw: body({ orderId: 'o1', favoriteList: [{ type: 'MERCHANT', bizKey: 'm1' }] }),
  },
  // After-sale
  { name: 'after_sale_api.getAfterSaleList', call: () => getAfterSaleList(2), path: '/jy/aftersale/list', raw: body({ pageNum: 2, pageSize: 10 }) },
  { name: 'after_sale_api.afterSaleDelete', call: () => afterSaleDelete('as1'), path: '/jy/aftersale/delete', raw: body({ afterSaleOrderId: 'as1' }) },
  {
    name: 'after_sale_api.afterSaleAddReturnDeliver',
    // Non-ASCII text is compared as it stands, because `JSON.stringify` does not escape these
    // characters.
    call: () => afterSaleAddReturnDeliver({ afterSaleOrderId: 'as1', deliverCompany: '顺丰速运', deliverCompanyCode: 'SF', deliverNo: 'SF100' }),
    path: '/jy/aftersale/addReturnDeliver',
    raw: body({ afterSaleOrderId: 'as1', deliverCompany: '顺丰速运', deliverCompanyCode: 'SF', deliverNo: 'SF100' }),
  },
  // Invoices
  { name: 'invoicing_api.fetchTitleList', call: () => invoicing.fetchTitleList(), path: '/jy/fapiao/title/list', raw: NO_BODY },
  { name: 'invoicing_api.deleteTitleById', call: () => invoicing.deleteTitleById(5), path: '/jy/fapiao/title/delete', raw: body({ id: 5 }) },
  { name: 'invoicing_api.saveNewTitle', call: () => invoicing.saveNewTitle({ titleName: '某公司', taxNo: 'T1' }), path: '/jy/fapiao/title/save', raw: body({ titleName: '某公司', taxNo: 'T1' }) },
  { name: 'invoicing_api.updateTitle', call: () => invoicing.updateTitle({ id: 5, titleName: '某公司' }), path: '/jy/fapiao/title/update', raw: body({ id: 5, titleName: '某公司' }) },
  { name: 'invoicing_api.applyInvoicing', call: () => invoicing.applyInvoicing({ orderId: 'o1', titleId: 5 }), path: '/jy/fapiao/apply', raw: body({ orderId: 'o1', titleId: 5 }) },
  // Coupons
  {
    name: 'coupon_api.autoCouponDirectV2',
    // The bare 7 has the value of `COUPON_SOURCE_BUY_NOW`; the routine sends whatever source it is
    // given.
    call: () => autoCouponDirectV2([{ stockId: 'st1', signNo: 'sg1' }], 7),
    path: '/yx/couponActivity/autoCouponDirectV2',
    raw: body({ autoCoupons: [{ stockId: 'st1', signNo: 'sg1' }], source: 7 }),
  },
  // Addresses
  { name: 'address_api.getAddressList', call: () => getAddressList(), path: '/jy/address/list', raw: body({ hasPoi: false }) },
  { name: 'address_api.queryAddressByLL', call: () => queryAddressByLL(30.25, 120.5), path: '/jy/location/locationToAddress/v2', raw: body({ lat: 30.25, lng: 120.5 }) },
  { name: 'address_api.getCityList', call: () => getCityList(), path: '/jy/address/city/list', raw: NO_BODY },
  { name: 'address_api.addressMaxCheck', call: () => addressMaxCheck(), path: '/jy/address/beforeAddCheck', raw: NO_BODY },
  { name: 'address_api.saveNewAddress', call: () => saveNewAddress(address), path: '/jy/address/save', raw: body(address.toJson()) },
  { name: 'address_api.deleteAddress', call: () => deleteAddress(address), path: '/jy/address/del', raw: body(address.toJson()) },
  // Log-in and account
  { name: 'login_api.apiGetLoginConfig', call: () => login.apiGetLoginConfig(), path: '/jy/config/getCopywritingV2', raw: body({ field: 'appLoginShowCaptcha' }) },
  { name: 'login_api.apiGetSendCode', call: () => login.apiGetSendCode('13800000000', 'r1', 't1'), path: '/app/login/sendLoginSmsCode', raw: body({ phone: '13800000000', randStr: 'r1', ticket: 't1' }) },
  { name: 'login_api.apiCaptchaLoginData', call: () => login.apiCaptchaLoginData('13800000000', '000000'), path: '/app/login/loginBySmsCode', raw: body({ phone: '13800000000', smsCode: '000000' }) },
  { name: 'login_api.apiGetUserInfo', call: () => login.apiGetUserInfo('wxcode'), path: '/app/login/getAppUserIdentity', raw: body({ code: 'wxcode', appId: settings.wechatAppId }) },
  {
    name: 'login_api.apiWxAuthLogin',
    // The code, phone and SMS code must each land under their own key. All three are strings, so
    // the type checker would not notice a swap.
    call: () => login.apiWxAuthLogin('wxcode', '13800000000', '000000'),
    path: '/app/login/loginByWx',
    raw: body({ code: 'wxcode', phone: '13800000000', smsCode: '000000' }),
  },
  { name: 'login_api.apiWxAuthConfirmLogin', call: () => login.apiWxAuthConfirmLogin('cc1'), path: '/app/login/secondConfirmLogin', raw: body({ confirmCode: 'cc1' }) },
  { name: 'login_api.apiCancellationSendMsg', call: () => login.apiCancellationSendMsg('r1', 't1'), path: '/app/login/sendCancellationSmsCode', raw: body({ randStr: 'r1', ticket: 't1' }) },
  { name: 'login_api.apiCancellationCheck', call: () => login.apiCancellationCheck(), path: '/app/login/cancellationUserCheck', raw: NO_BODY },
  { name: 'login_api.apiCancellation', call: () => login.apiCancellation('000000'), path: '/app/login/cancellation', raw: body({ smsCode: '000000' }) },
  { name: 'login_api.apiLogOut', call: () => login.apiLogOut(), path: '/app/login/logOut', raw: NO_BODY },
  // Mine tab
  { name: 'mine_api.apiGetUserProfile', call: () => mine.apiGetUserProfile(), path: '/jy/user/profile', raw: NO_BODY },
  { name: 'mine_api.apiGetUserHomeOrderCount', call: () => mine.apiGetUserHomeOrderCount(), path: '/jy/userhome/order', raw: NO_BODY },
  { name: 'mine_api.apiGetUserHomeRed', call: () => mine.apiGetUserHomeRed(1234), path: '/jy/userhome/reddot/v3', raw: body({ onlineLastTime: 1, storeLastTime: 1, redPacketLastViewTime: 1234 }) },
  {
    name: 'mine_api.apiGetAssets',
    // Here the two last-view times are nested in `merchantCouponLastTime`, while the row for
    // `apiGetUserHomeRed` expects the same pair flat at the top level.
    call: () => mine.apiGetAssets(1234),
    path: '/jy/userhome/assets/v4',
    raw: body({ merchantCouponLastTime: { onlineLastTime: 1, storeLastTime: 1 }, redPacketLastViewTime: 1234 }),
  },
  { name: 'mine_api.apiGetCoupon', call: () => mine.apiGetCoupon(1, 555), path: '/yx/cards/listAll', raw: body({ page: 1, pageSize: 10, cardType: 1, cardStatus: [0], type: 0, time: 555 }) },
  { name: 'mine_api.apiGetFollowStore', call: () => mine.apiGetFollowStore(2), path: '/jy/favorite/list', raw: body({ type: 'MERCHANT', page: 2, pageSize: 10 }) },
  { name: 'mine_api.apiCancelFollowStore', call: () => mine.apiCancelFollowStore('m1'), path: '/jy/favorite/cancelUserFavorite', raw: body({ type: 'MERCHANT', bizKey: 'm1' }) },
  {
    name: 'mine_api.apiGetGoldBeansList',
    // The page is the first argument and the query type the second, so the call with 2 and 1 gives
    // `page` 2 and `queryType` 1. `channelId` is expected as a string.
    call: () => mine.apiGetGoldBeansList(2, 1),
    path: '/pt/community/play/sign/queryUserOrderList',
    raw: body({ queryType: 1, channelId: '12', page: 2, pageSize: 10 }),
  },
  { name: 'mine_api.apiGetGoldBeansCount', call: () => mine.apiGetGoldBeansCount(), path: '/pt/community/play/sign/queryCommonInfo', raw: body({ currencies: [4] }) },
  { name: 'mine_api.apiQuerySubscribeStatus', call: () => mine.apiQuerySubscribeStatus(), path: '/jy/cart/hasSubscribe/reducePrice', raw: NO_BODY },
  { name: 'mine_api.apiAddSubscribeReducePrice', call: () => mine.apiAddSubscribeReducePrice(['k1']), path: '/jy/cart/addSubscribeRecord/reducePrice', raw: body({ bizKeyList: ['k1'] }) },
  { name: 'mine_api.apiCancelSubscribeReducePrice', call: () => mine.apiCancelSubscribeReducePrice(['k1']), path: '/jy/cart/cancelSubscribe/reducePrice', raw: body({ bizKeyList: ['k1'] }) },
  { name: 'mine_api.apiUpdateNickName', call: () => mine.apiUpdateNickName('新名字', '旧名字'), path: '/jy/user/nickname/update', raw: body({ oldNickname: '旧名字', newNickname: '新名字' }) },
  { name: 'mine_api.apiUpdateAvatar', call: () => mine.apiUpdateAvatar('https://img/a.png'), path: '/jy/user/avatar/update', raw: body({ avatar: 'https://img/a.png' }) },
  { name: 'mine_api.apiGetProtocol', call: () => mine.apiGetProtocol('1', '3'), path: '/jy/userAction/agreement/view', raw: body({ type: '1', version: '3' }) },
  { name: 'mine_api.apiGetVersionUpdate', call: () => mine.apiGetVersionUpdate('settledPolicy'), path: '/jy/config/getCopywritingV2', raw: body({ field: 'settledPolicy' }) },
  { name: 'mine_api.apiGetBucket', call: () => mine.apiGetBucket('avatar'), path: '/jy/cos/cfg/bucket', raw: body({ bucket: 'avatar' }) },
  { name: 'mine_api.apiGetCredential', call: () => mine.apiGetCredential('avatar'), path: '/jy/cos/credential', raw: body({ bucket: 'avatar' }) },
  // Message centre
  { name: 'mine_api.apiGetMessageList', call: () => mine.apiGetMessageList(), path: '/jy/cs/im/contacts', raw: body({ pageNum: 1, pageSize: 10 }) },
  { name: 'mine_api.apiGetPlatformMessageList', call: () => mine.apiGetPlatformMessageList(777), path: '/jy/cs/im/contacts/incr', raw: body({ lastPollTime: 777 }) },
  { name: 'mine_api.apiMessageRead', call: () => mine.apiMessageRead(11, 22), path: '/jy/cs/im/message/read', raw: body({ conversationId: 11, lastMsgId: 22 }) },
  // Customer service
  {
    name: 'kefu_api.createConversation',
    // The agent type comes first in the call and second in the body. The null second argument must
    // be sent as `linkedConversationId: null`, at the end of the body.
    call: () => kefu.createConversation(1, null, 'm1', 'PLATFORM_POPUP'),
    path: '/jy/cs/im/conversation/create',
    raw: body({ merchantId: 'm1', agentType: 1, pageId: 'PLATFORM_POPUP', linkedConversationId: null }),
  },
  { name: 'kefu_api.getChatList', call: () => kefu.getChatList(11, 22, 1), path: '/jy/cs/im/message/poll', raw: body({ conversationId: 11, lastMsgId: 22, count: 20, direction: 1 }) },
  {
    name: 'kefu_api.sendChat',
    // The payload is already JSON text and must stay a string, so it is encoded a second time
    // within the body. The last argument, `k-1`, is not expected in the body, and `seq` must be
    // sent as null.
    call: () => kefu.sendChat(11, 1, '{"text":"你好"}', '1700000000000', 'k-1'),
    path: '/jy/cs/im/message/send',
    raw: body({ conversationId: 11, type: 1, payload: '{"text":"你好"}', seq: null, ts: '1700000000000' }),
  },
  { name: 'kefu_api.closePlatformServicePopup', call: () => kefu.closePlatformServicePopup(11, 'm1'), path: '/jy/cs/im/conversation/popup/close', raw: body({ conversationId: 11, merchantId: 'm1' }) },
  { name: 'kefu_api.getOrderInfo', call: () => kefu.getOrderInfo('o1'), path: '/jy/queryOrder/customer/order', raw: body({ orderId: 'o1' }) },
  { name: 'kefu_api.getOrderList', call: () => kefu.getOrderList(1, 'm1', 3), path: '/jy/cs/aggregation/order/list', raw: body({ agentType: 1, merchantId: 'm1', page: 1, pageSize: 10, pageNum: 3 }) },
  { name: 'ChooseGoodsApi.fetchChooseGoods', call: () => ChooseGoodsApi.fetchChooseGoods('m1', 0, 2), path: '/goods/getMerchantGoods', raw: body({ merchantId: 'm1', page: 2, pageSize: 10 }) },
  { name: 'custom_service_api.apiCreateComplaint', call: () => apiCreateComplaint({ orderId: 'o1', content: '发错货', pics: [] }), path: '/jy/complaint/create', raw: body({ orderId: 'o1', content: '发错货', pics: [] }) },
  // Sign-in and gifts
  { name: 'api.CommunitySignIn', call: () => api.CommunitySignIn({}), path: '/pt/community/play/sign/in', raw: '{}' },
  { name: 'api.getSignTask', call: () => api.getSignTask({}), path: '/pt/community/play/sign/task', raw: '{}' },
  { name: 'api.CommunitySignQueryCommonInfo', call: () => api.CommunitySignQueryCommonInfo({ currencies: [4] }), path: '/pt/community/play/sign/queryCommonInfo', raw: body({ currencies: [4] }) },
  {
    name: 'api.ExchangeQueryPageConf',
    // The map mixes a string, an array, a boolean and a number, and each has to keep its JSON type
    // on the way.
    call: () => api.ExchangeQueryPageConf({ shelfId: 'sh1', currencies: [4], withUserFlag: true, version: 1 }),
    path: '/yx/exchange/queryPageConf',
    raw: body({ shelfId: 'sh1', currencies: [4], withUserFlag: true, version: 1 }),
  },
  {
    name: 'api.ExchangeQuerySingleTab',
    // `page` 0 must arrive as 0: a routine that replaced falsy values with a default would fail
    // here.
    call: () => api.ExchangeQuerySingleTab({ areaId: '1', shelfId: 'sh1', tabId: 'tb1', chanId: '', version: 4, page: 0, pageSize: 100 }),
    path: '/yx/exchange/querySingleTab',
    raw: body({ areaId: '1', shelfId: 'sh1', tabId: 'tb1', chanId: '', version: 4, page: 0, pageSize: 100 }),
  },
  { name: 'api.ExchangeQueryGoodsDetail', call: () => api.ExchangeQueryGoodsDetail({ shelfGoodsRelId: 'r1', version: 1 }), path: '/yx/exchange/queryGoodsDetail', raw: body({ shelfGoodsRelId: 'r1', version: 1 }) },
  { name: 'api.ExchangeGoods', call: () => api.ExchangeGoods({ shelfGoodsRelId: 'r1', quantity: 1 }), path: '/yx/exchange/exchange', raw: body({ shelfGoodsRelId: 'r1', quantity: 1 }) },
  {
    name: 'api.QueryExchangeOrders',
    // Paging is the caller's for this routine; nothing is filled in, so all four keys come from
    // the call itself.
    call: () => api.QueryExchangeOrders({ type: 1, page: 1, pageSize: 10, version: 1 }),
    path: '/yx/exchange/queryExchangeOrders',
    raw: body({ type: 1, page: 1, pageSize: 10, version: 1 }),
  },
  { name: 'api.ExchangeQueryOrderDetail', call: () => api.ExchangeQueryOrderDetail({ orderId: 'go1', orderType: 1 }), path: '/yx/exchange/queryOrderDetail', raw: body({ orderId: 'go1', orderType: 1 }) },
  { name: 'api.QueryExchangeClearGiftRedDot', call: () => api.QueryExchangeClearGiftRedDot({ lastReadTime: NOW }), path: '/yx/exchange/clearGiftRedDot', raw: body({ lastReadTime: NOW }) },
  // Configuration, upgrade and tracking
  { name: 'CommonApi.getLaunchPlan', call: () => CommonApi.getLaunchPlan(), path: '/pt/vnrl/launch/plan', raw: body({ version: 1, sourceIds: [9201204, 9201203] }) },
  {
    name: 'CommonApi.getTableConfig',
    // The expected filter is fixed inside the routine. What it makes of the answer is tested in
    // the last block; here the result is ignored and just the request counts.
    call: () => CommonApi.getTableConfig(),
    path: '/jy/config/getTableConfig',
    raw: body({ tableName: 'tab', filters: [{ field: 'key', pattern: 'appNavigationBar' }] }),
  },
  { name: 'api.getSplashData', call: () => api.getSplashData(), path: '/pt/vnrl/launch/plan', raw: body({ version: 1, sourceIds: [9201202] }) },
  { name: 'api.getCopywritingV2', call: () => api.getCopywritingV2({ field: 'orderRule' }), path: '/jy/config/getCopywritingV2', raw: body({ field: 'orderRule' }) },
  { name: 'app_upgrade_api.checkVersionAPI', call: () => checkVersionAPI(), path: '/jy/config/getCopywritingV2', raw: body({ field: 'appConfig' }) },
  {
    name: 'api.apiDataReport',
    // The body is a bare JSON array of events, not an object with the events under a key.
    call: () => api.apiDataReport([{ type: 'app_launch', log_id: 1 }]),
    path: '/jy/dataReport/report',
    raw: body([{ type: 'app_launch', log_id: 1 }]),
  },
];

// Every test here talks to one sandbox. Changes to `EnvManager.appEnv` are undone after each test,
// so a test may switch it freely.
describe('endpoint routines', () => {
  // Set up once in the describe body and shared by the nested blocks, which read its journal,
  // replace its routes or inject faults.
  const sandbox = useSandbox();
  // Read while the tests are being collected, before any `beforeEach` overwrites it, so this is
  // the value the module started with.
  const savedEnv = EnvManager.appEnv;

  beforeEach(() => {
    // Has to be in place before the routine runs, since a time such as the `timeStamp` of
    // `getCommentList` is taken during the call.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    // With 1, `EnvManager.isQA` is false. The channel test below shows 0 giving the QA channel,
    // and both 1 and 2 giving the other.
    EnvManager.appEnv = 1;
  });
  afterEach(() => {
    // `appEnv` is static and outlives the test; without this the last value a test set would
    // remain for whatever runs next.
    EnvManager.appEnv = savedEnv;
  });

  /** The one request the call made, after it completed. */
  async function only(call: () => Promise<unknown>) {
    // The journal is read only after the routine has its answer, so the request has certainly
    // arrived by then.
    await call();
    const entries = sandbox.journal();
    // Catches a routine that posts nothing as well as one that posts twice, and guarantees that
    // the entry returned next exists.
    expect(entries).toHaveLength(1);
    return entries[0];
  }

  describe('each routine posts its path and body', () => {
    // `$name` is filled in from the row, so a failure names the routine. A new posting routine
    // needs only a new row.
    it.each(ROUTINES)('$name', async ({ call, path, raw }) => {
      const entry = await only(call);
      expect(entry.method).toBe('POST');
      expect(entry.path).toBe(path);
      // The raw text is the strictest comparison available: a parsed body would hide a different
      // key order.
      expect(entry.rawBody).toBe(raw);
      // Every path the app calls must be one the stand-in serves
      expect(entry.unknown).toBe(false);
    });

    // The table compares the path alone, so this is the check that would notice a missing or wrong
    // token.
    it('sends the tracking report with the app token in the query', async () => {
      // An empty event list is enough, because only the query is looked at.
      const entry = await only(() => api.apiDataReport([]));
      // Equality on the whole query object also rules out extra parameters beside the token.
      expect(entry.query).toEqual({ token: settings.trackingToken });
    });
  });

  // Requests whose path or body depends on a choice in the routine: a kind, a page type, a flag, a
  // status or an argument that may be left out.
  describe('computed requests', () => {
    // The five kinds that are routed by page type; the remaining kinds have a path of their own
    // and are covered further down.
    const GOODS_KINDS = [CategoryApiType.total, CategoryApiType.sale, CategoryApiType.newest, CategoryApiType.priceASC, CategoryApiType.priceDES];
    // These pages share the plain search path. Coupon and activity pages also send the search
    // model, but to the vertical search path.
    const SEARCH_PAGES = [PageType.categorySearch, PageType.home, PageType.shop, PageType.goodDetail];
    // Written out by hand instead of being read from `category_api`, so that a changed path there
    // fails the test. The `Record<PageType, string>` type makes the compiler demand an entry for
    // each page type.
    const GOODS_PATH: Record<PageType, string> = {
      home: '/pt/goods/getSearchGoods',
      categorySearch: '/pt/goods/getSearchGoods',
      shop: '/pt/goods/getSearchGoods',
      goodDetail: '/pt/goods/getSearchGoods',
      coupon: '/pt/goods/getVerticalSearchGoods',
      activity: '/pt/goods/getVerticalSearchGoods',
      productList: '/goods/getGoodsListByFrontCategory',
      couponGoodList: '/pt/goods/getCouponGoodList',
      goodsByBrandIds: '/pt/goods/getSearchGoodsByBrandIds',
    };
    // True for six page types, the four search pages plus coupon and activity; the other pages
    // expect a `FrontCategorReqModel`. The cast is needed because `includes` accepts only the
    // element type of the array.
    const usesSearchModel = (p: PageType) => [...SEARCH_PAGES, PageType.coupon, PageType.activity].includes(p as never);

    // `flatMap` pairs each of the five kinds with each page type, so every combination becomes a
    // test of its own with both names in its title.
    it.each(GOODS_KINDS.flatMap((kind) => PAGE_TYPES.map((pageType) => ({ kind, pageType }))))(
      'makeReuest $kind for $pageType posts the matching model, and {} for the other one',
      async ({ kind, pageType }) => {
        // `right` has the class that the route expects and `wrong` is the other real model, so the
        // mismatch is one that a caller could plausibly make.
        const right = usesSearchModel(pageType) ? SEARCH_MODEL() : FRONT_MODEL();
        const wrong = usesSearchModel(pageType) ? FRONT_MODEL() : SEARCH_MODEL();
        await makeReuest(kind, right, pageType);
        await makeReuest(kind, wrong, pageType);
        // `null instanceof` a class is false, so a null model takes the same way as a wrong one
        // and does not throw on `toJson`.
        await makeReuest(kind, null, pageType);
        const entries = sandbox.journal();
        // All three requests go to the page's path: a mismatched model affects the body and never
        // the route.
        expect(entries.map((e) => e.path)).toEqual([GOODS_PATH[pageType], GOODS_PATH[pageType], GOODS_PATH[pageType]]);
        // The order of the three bodies follows the awaited calls above: first the model's own
        // JSON, then `{}` for the other class, then `{}` for null.
        expect(entries.map((e) => e.rawBody)).toEqual([body(right.toJson()), '{}', '{}']);
      },
    );

    // One row per search-side kind with its path and a factory for the model class it accepts.
    it.each([
      { kind: CategoryApiType.searchHistory, path: '/pt/goods/getSearchHistory', right: HISTORY_MODEL },
      { kind: CategoryApiType.celarSearchHistory, path: '/pt/goods/deleteSearchHistory', right: HISTORY_MODEL },
      { kind: CategoryApiType.hotWord, path: '/pt/goods/getSearchHot', right: HISTORY_MODEL },
      { kind: CategoryApiType.goodsExtend, path: '/pt/goods/getSearchGoodsExtend', right: SEARCH_MODEL },
      { kind: CategoryApiType.searchSuggest, path: '/pt/goods/getSearchSuggest', right: SUGGEST_MODEL },
    ])('makeReuest $kind posts its model whatever the page, and {} for another class', async ({ kind, path, right }) => {
      // A product-list page would demand a `FrontCategorReqModel` if the page type counted. The
      // matching search model still gets through, which shows that these kinds ignore the page.
      await makeReuest(kind, right(), PageType.productList);
      // The second call changes both the page and the model: the path must stay the same while the
      // body falls back to `{}`.
      await makeReuest(kind, new OtherModel(), PageType.home);
      const entries = sandbox.journal();
      // Path and body are compared in pairs, so a right body sent to a wrong path cannot slip
      // through.
      expect(entries.map((e) => [e.path, e.rawBody])).toEqual([
        [path, body(right().toJson())],
        [path, '{}'],
      ]);
    });

    // `cartTotalNum` is answered before any route is looked up, which is why neither a filled
    // model nor null can change its request.
    it('makeReuest cartTotalNum ignores the model and the page type', async () => {
      await makeReuest(CategoryApiType.cartTotalNum, SEARCH_MODEL(), PageType.couponGoodList);
      await makeReuest(CategoryApiType.cartTotalNum, null, PageType.home);
      // Both calls must give identical entries, with the fixed `cartBizType` as the whole body.
      expect(sandbox.journal().map((e) => [e.path, e.rawBody])).toEqual([
        ['/jy/cart/totalNum', '{"cartBizType":0}'],
        ['/jy/cart/totalNum', '{"cartBizType":0}'],
      ]);
    });

    it('makeReuest with a page type it has no list for posts nothing and answers no success', async () => {
      // The cast lets a value outside the type reach the function, as data from elsewhere could at
      // run time. `Object.hasOwn` finds no entry for it, so there is no route and a failure
      // response is returned.
      const response = await makeReuest(CategoryApiType.total, SEARCH_MODEL(), 'nowhere' as PageType);
      expect(response.isSuccess).toBe(false);
      // The failure is made locally: the caller gets a response to inspect, and no request leaves
      // the app.
      expect(sandbox.journal()).toEqual([]);
    });

    // Writes the bodies out literally, because the rows above build their expected text with the
    // same `toJson` they test and so could not notice a change in a model.
    it('the request bodies keep their key order and their null or left-out keys', async () => {
      const coupon = [{ couponId: 'c1', couponBatchId: 'cb1' }];
      // Only the query is set, so everything else in the first expected text is a default of the
      // model.
      await makeReuest(CategoryApiType.total, new SearchGoodsReqModel({ query: '茶' }), PageType.home);
      await makeReuest(CategoryApiType.sale, new FrontCategorReqModel({ page: 1, couponInfoList: coupon }), PageType.couponGoodList);
      // This model is built without any field, to see what it does with keys that were never set.
      await makeReuest(CategoryApiType.hotWord, new HistorysearchReqModel(), PageType.home);
      await makeReuest(CategoryApiType.searchSuggest, new SearchSuggestReqModel({ query: '茶', sceneType: '2' }), PageType.home);
      const raws = sandbox.journal().map((e) => e.rawBody);
      // Unset fields of the search model are sent as null, next to defaults such as `page` 1,
      // `pageSize` 10 and `channel` 1. Leaving a null key out would change the text and fail.
      expect(raws[0]).toBe(
        '{"query":"茶","page":1,"pageSize":10,"enableHour":true,"showFix":false,"searchExtend":null,"bannerResourceId":null,' +
          '"sceneType":null,"scene":null,"merchantId":null,"filterIdList":null,"channel":1,"sortRule":null,"storeIds":null,' +
          '"couponInfoList":null,"recommendType":null,"channelId":null,"sequenceId":null,"resourceId":null,"filterNot":null,"activityIdList":null}',
      );
      // `frontCategoryId` was not given and appears as null, `totalCards` defaults to 0, and the
      // coupon list is carried through with its inner key order.
      expect(raws[1]).toBe('{"page":1,"pageSize":10,"frontCategoryId":null,"totalCards":0,"couponInfoList":[{"couponId":"c1","couponBatchId":"cb1"}]}');
      // The history model leaves unset keys out, unlike the two goods models. Its text therefore
      // equals the `{}` sent for a mismatched class, although here the class is the right one.
      expect(raws[2]).toBe('{}');
      // `maxNum` was not passed and comes out as 10, while the given `sceneType` stays a string.
      expect(raws[3]).toBe('{"query":"茶","maxNum":10,"sceneType":"2"}');
    });

    it('autoCouponDirect sends only the claimable coupons, in input order, and an empty list when none is', async () => {
      // Numbers the stock id and the sign info alike, so `st3` next to `q3` proves that both
      // values came from the same coupon.
      const coupon = (couponStatus: number, n: number) => ({ couponStatus, stockId: `st${n}`, queryStocksSignInfo: `q${n}` });
      // The coupon in the middle has status 1 and must drop out, leaving 1 and 3 in their original
      // order.
      await DecorationApi.autoCouponDirect([coupon(2, 1), coupon(1, 2), coupon(2, 3)]);
      // With nothing claimable the routine still posts, so the journal holds a second entry with
      // an empty `stocks` list.
      await DecorationApi.autoCouponDirect([coupon(5, 4)]);
      expect(sandbox.journal().map((e) => e.rawBody)).toEqual([
        '{"source":4,"stocks":[{"stockId":"st1","signNo":"q1"},{"stockId":"st3","signNo":"q3"}]}',
        '{"source":4,"stocks":[]}',
      ]);
    });

    // Uses one running sandbox for three calls, to show that the channel is decided on each call
    // and not once at load.
    it('getRecommendGoods asks for channel 66 online and 69 after a switch to QA', async () => {
      await DecorationApi.getRecommendGoods(1);
      EnvManager.appEnv = 0;
      await DecorationApi.getRecommendGoods(1);
      EnvManager.appEnv = 2;
      await DecorationApi.getRecommendGoods(1);
      // Environments 1, 0 and 2 in turn give 66, 69 and 66: only 0 counts as QA. The cast is for
      // the type checker, which knows nothing of the recorded body's shape.
      expect(sandbox.journal().map((e) => (e.body as { channelId: number }).channelId)).toEqual([66, 69, 66]);
    });

    // Both values of the flag are tried with different page ids, so the body is shown to follow
    // the argument on either path.
    it('getDecorationPageContentModuleInfo chooses the home path by its flag and sends the page id both times', async () => {
      await DecorationApi.getDecorationPageContentModuleInfo(true, 'home1');
      await DecorationApi.getDecorationPageContentModuleInfo(false, 'pg2');
      expect(sandbox.journal().map((e) => [e.path, e.rawBody])).toEqual([
        ['/jy/vnrl/activityPlatform/getHomepage', '{"pageId":"home1"}'],
        ['/jy/vnrl/activityPlatform/page/getPage', '{"pageId":"pg2"}'],
      ]);
    });

    // The table rows cover `true` for both routines, so this one needs only `false`.
    it('getBrandWallInfo and updateSkuStatus send their flags as 0 for true and 1 for false', async () => {
      await DecorationApi.getBrandWallInfo([], [], false, 1);
      await makeUp.updateSkuStatus(false, ['k1']);
      // Destructured in call order: the brand wall request was awaited first, so it is the first
      // entry.
      const [brand, sku] = sandbox.journal().map((e) => e.body as Record<string, unknown>);
      expect(brand.returnEmptyBrand).toBe(1);
      expect(sku.selectedStatus).toBe(1);
    });

    it('getLimitTimeActivityModule sends the object as it was at the call', async () => {
      const request: Record<string, unknown> = { activityIdList: ['a1'], moduleId: 'md1', pageId: 'pg1' };
      // Not awaited yet. The routine copies the map synchronously during this call, before the
      // lines below alter it.
      const pending = DecorationApi.getLimitTimeActivityModule(request);
      // One key is changed and the next one deleted, since a posted reference could go wrong in
      // either way.
      request.moduleId = 'changed';
      delete request.pageId;
      await pending;
      // The text shows the values from the time of the call: `md1` and the page id are both still
      // there.
      expect(sandbox.journal()[0].rawBody).toBe('{"activityIdList":["a1"],"moduleId":"md1","pageId":"pg1"}');
    });

    // Calls with missing or optional arguments, where the body must leave keys out, keep them
    // empty or replace a default.
    it.each([
      { name: 'no spu id', call: () => GoodsDetailApi.getGoodsBaseInfo(), path: '/jy/product/getGoodDetail', raw: '{}' },
      { name: 'null spu id', call: () => GoodsDetailApi.getGoodsBaseInfo(null), path: '/jy/product/getGoodDetail', raw: '{}' },
      {
        name: 'all three region names, in order',
        // Each region name becomes its own key after the spu id, from the widest area to the
        // narrowest.
        call: () => GoodsDetailApi.getShippingDesc('s1', '浙江省', '杭州市', '西湖区'),
        path: '/jy/product/getShippingDesc',
        raw: '{"spuId":"s1","provinceName":"浙江省","cityName":"杭州市","countyName":"西湖区"}',
      },
      {
        name: 'only the city name',
        // The null province and the county that was not given both vanish from the body instead of
        // being sent as null, and the city does not move into the province's key.
        call: () => GoodsDetailApi.getShippingDesc('s1', null, '杭州市'),
        path: '/jy/product/getShippingDesc',
        raw: '{"spuId":"s1","cityName":"杭州市"}',
      },
      { name: 'empty sku list', call: () => makeUp.deleteSkuFromCart([]), path: '/jy/cart/deleteSku/v4', raw: '{"skuItemList":[],"filterType":0,"cartBizType":0}' },
      {
        name: 'order search text',
        // The search text is an option in the last argument; the row in the main table shows the
        // body without it.
        call: () => order.getGetOrderList(2, '', { searchText: '牛奶' }),
        path: '/jy/order/list',
        raw: '{"status":"","page":2,"searchText":"牛奶"}',
      },
      {
        name: 'coupon query with named arguments',
        // The named options override `cardStatus` `[0]`, `pageSize` 10 and `type` 0 from the main
        // table. The first argument, 2, is still the `cardType`, not the page.
        call: () => mine.apiGetCoupon(2, 9, { cardStatus: [1, 2], pageSize: 20, type: 1 }),
        path: '/yx/cards/listAll',
        raw: '{"page":2,"pageSize":20,"cardType":1,"cardStatus":[1,2],"type":1,"time":9}',
      },
      {
        name: 'bought goods to choose from',
        // List kind 1 changes the path only; the body has the same three keys as for kind 0.
        call: () => ChooseGoodsApi.fetchChooseGoods('m1', 1, 1),
        path: '/jy/queryOrder/purchased/list',
        raw: '{"merchantId":"m1","page":1,"pageSize":10}',
      },
      {
        name: 'cart goods to choose from',
        call: () => ChooseGoodsApi.fetchChooseGoods('m1', 2, 1),
        path: '/jy/cart/merchant/list',
        raw: '{"merchantId":"m1","page":1,"pageSize":10}',
      },
    ])('$name', async ({ call, path, raw }) => {
      const entry = await only(call);
      // Compares both values in one assertion, so a failure shows the path and the body together.
      expect([entry.path, entry.rawBody]).toEqual([path, raw]);
    });

    it('fetchChooseGoods with a list kind it does not know posts nothing and answers no success', async () => {
      // The path table knows kinds 0 to 2, so looking up 7 gives undefined and the routine answers
      // with a failure of its own.
      const response = await ChooseGoodsApi.fetchChooseGoods('m1', 7, 1);
      expect(response.isSuccess).toBe(false);
      // Confirms that an unknown kind does not fall back to one of the other goods lists.
      expect(sandbox.journal()).toEqual([]);
    });
  });

  // `getLaunchPlan` and `getTableConfig` do not return the response but a value read from it, so
  // these tests control the answer and check the result.
  describe('answers read by the routines themselves', () => {
    // The data both replaced routes answer with. A test sets it before calling the routine.
    let answer: unknown = null;
    beforeEach(() => {
      answer = null;
      // The handler reads `answer` when the request arrives, not when the route is registered, so
      // an assignment made later in the test is what gets served.
      sandbox.server.routes.post('/pt/vnrl/launch/plan', () => ok(answer));
      sandbox.server.routes.post('/jy/config/getTableConfig', () => ok(answer));
    });

    // The first five cases must all end in null, whether the plan, its elements or the element's
    // fields are unusable. The last one shows that only the first element counts: ids 5 and 6 give
    // 5.
    it.each([
      { name: 'no plan', data: [], id: null },
      { name: 'a plan without elements', data: [{ elementList: [] }], id: null },
      { name: 'an empty element', data: [{ elementList: [{}] }], id: null },
      { name: 'data that is no list', data: { elementList: [{ id: 5 }] }, id: null },
      { name: 'an element of the wrong type', data: [{ elementList: [{ id: 'x', styleId: 120 }] }], id: null },
      { name: 'two elements', data: [{ elementList: [{ id: 5, styleId: 120, coverPic: 'https://p/1.png' }, { id: 6 }] }], id: 5 },
    ])('getLaunchPlan with $name', async ({ data, id }) => {
      answer = data;
      const element = await CommonApi.getLaunchPlan();
      // `?? null` turns the undefined of a missing element into null, so one comparison serves
      // both the empty and the filled cases.
      expect(element?.id ?? null).toBe(id);
    });

    it('getLaunchPlan keeps the fields of the element it reads', async () => {
      // `id` is 5.9 to show that a fraction is cut to 5, and `coverPic` is absent to show its
      // default.
      answer = [{ elementList: [{ id: 5.9, type: 1, styleId: 155, jumpUrl: 'qxvm://signInHomePage', contents: [{ type: 10 }], displayName: '弹窗' }] }];
      const element = await CommonApi.getLaunchPlan();
      // `toMatchObject` checks the listed fields and ignores others, so the record may gain fields
      // without breaking this test.
      expect(element).toMatchObject({ id: 5, styleId: 155, jumpUrl: 'qxvm://signInHomePage', coverPic: '', contents: [{ type: 10 }] });
    });

    // A number is turned into its text, 12 into `"12"`, while a row without a value and a list
    // without rows give the same result as no configuration.
    it.each([
      { name: 'a text value', data: [{ value: '[{"key":"home"}]' }], text: '[{"key":"home"}]' },
      { name: 'a number value', data: [{ value: 12 }], text: '12' },
      { name: 'no value', data: [{}], text: '' },
      { name: 'no row', data: [], text: '' },
    ])('getTableConfig with $name', async ({ data, text }) => {
      answer = data;
      expect(await CommonApi.getTableConfig()).toBe(text);
    });

    // Three different ways for a request to go wrong: the HTTP status, an unreadable body, and a
    // well-formed envelope that carries a failure code.
    it.each([
      { name: 'an HTTP failure', fault: { status: 500 } },
      { name: 'an answer that is no JSON', fault: { rawBody: 'oops' } },
      { name: 'an envelope that is no success', fault: { code: 5 } },
    ])('on $name getLaunchPlan gives nothing and getTableConfig ""', async ({ fault }) => {
      // This answer would satisfy both routines, with an element of id 5 and a value `v`. An empty
      // result can therefore come only from the fault and not from missing data.
      answer = [{ elementList: [{ id: 5 }], value: 'v' }];
      // The fault fields are spread in after the path, so the same case is applied to each
      // endpoint separately.
      sandbox.fault({ path: '/pt/vnrl/launch/plan', ...fault });
      sandbox.fault({ path: '/jy/config/getTableConfig', ...fault });
      // `resolves` matters as much as the value: a rejected promise would fail the test, so
      // callers need no `catch` for these failures.
      await expect(CommonApi.getLaunchPlan()).resolves.toBeNull();
      await expect(CommonApi.getTableConfig()).resolves.toBe('');
    });
  });
});
