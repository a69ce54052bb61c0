/**
 * Every reader of server records in the app, one line each. The fuzzing test feeds each of them
 * damaged records, and fails when a file under src/ defines a reader that is not listed here.
 *
 * strict: a present value of the wrong JSON type fails the whole read (JsonTypeError);
 * lenient: a wrong or missing value gives the field's default and the read never fails.
 */
import { BaseResponse } from '@/common/http/base_response';
import { readStrictRecord, type JsonMap, type RecordShape } from '@/common/model/json_reader';
import * as jsonUtil from '@/common/utils/json_util';
import * as baseResponse from '@/common/http/base_response';
import * as addressInfoModel from '@/common/manager/model/address_info_model';
import * as checkVersionModel from '@/common/manager/model/check_version_model';
import * as createOrderReqModel from '@/common/manager/model/create_order_req_model';
import * as createdOrderModel from '@/common/manager/model/created_order_model';
import * as loginModel from '@/common/manager/model/login_model';
import * as prepayRspModel from '@/common/manager/model/prepay_rsp_model';
import * as pushMessageModel from '@/common/manager/model/push_message_model';
import * as queryAddressModel from '@/common/manager/model/query_address_model';
import * as userProfile from '@/common/manager/model/user_profile';
import * as userProtocolModel from '@/common/manager/model/user_protocol_model';
import * as frontCategorReqModel from '@/common/model/front_categor_req_model';
import * as goodCouponModel from '@/common/model/good_coupon_model';
import * as historysearchReqModel from '@/common/model/historysearch_req_model';
import * as homeLaunchElement from '@/common/model/home_launch_element';
import * as priceCutModel from '@/common/model/price_cut_model';
import * as productCouponModel from '@/common/model/product_coupon_model';
import * as searchGoodsReqModel from '@/common/model/search_goods_req_model';
import * as searchSuggestReqModel from '@/common/model/search_suggest_req_model';
import * as limitDate from '@/pages/activity/limite/limit_date';
import * as limitSpu from '@/pages/activity/limite/limit_spu';
import * as brandModels from '@/pages/brand/model/brand_models';
import * as cartData from '@/pages/cart/model/cart_data';
import * as categoryModel from '@/pages/category/model/category_model';
import * as goodsModel from '@/pages/category/model/goods_model';
import * as productHeaderModel from '@/pages/category/model/product_header_model';
import * as searchModel from '@/pages/category/model/search_model';
import * as commentModel from '@/pages/detai/datas/comment_model';
import * as merchantGoodsModel from '@/pages/detai/datas/merchant_goods_model';
import * as merchantInfoModel from '@/pages/detai/datas/merchant_info_model';
import * as productDetailModel from '@/pages/detai/datas/product_detail_model';
import * as recommondGoodsModel from '@/pages/detai/datas/recommond_goods_model';
import * as productDetailViewModel from '@/pages/detai/product_detail_view_model';
import * as brandWallLoader from '@/pages/home/decoration/loader/brand_wall_loader';
import * as decorateCouponCompModel from '@/pages/home/decoration/model/component/decorate_coupon_comp_model';
import * as decorateImageModel from '@/pages/home/decoration/model/component/decorate_image_model';
import * as decorateLimitCardProps from '@/pages/home/decoration/model/component/decorate_limit_card_props';
import * as decorateLimitPartInfo from '@/pages/home/decoration/model/component/decorate_limit_part_info';
import * as decoratePictureHotAreaComponentModel from '@/pages/home/decoration/model/component/decorate_picture_hot_area_component_model';
import * as decorateModuleModel from '@/pages/home/decoration/model/decorate_module_model';
import * as decorateGoodModel from '@/pages/home/decoration/model/goods/decorate_good_model';
import * as decorateGoodsPropsModel from '@/pages/home/decoration/model/goods/decorate_goods_props_model';
import * as decorateGroupGoodsComponentModel from '@/pages/home/decoration/model/goods/decorate_group_goods_component_model';
import * as decorateGroupGoodsDataProduct from '@/pages/home/decoration/model/goods/decorate_group_goods_data_product';
import * as decorateSmallGoodsCarouselComponentModel from '@/pages/home/decoration/model/goods/decorate_small_goods_carousel_component_model';
import * as decorateImageTextNavModel from '@/pages/home/decoration/widget/module/image_text_nav/decorate_image_text_nav_model';
import * as decorateRecommendGoodsData from '@/pages/home/decoration/widget/module/recommend_goods/decorate_recommend_goods_data';
import * as decorateVideoComponentModel from '@/pages/home/decoration/widget/module/video/decorate_video_component_model';
import * as homeNavTabModel from '@/pages/home/model/home_nav_tab_model';
import * as loginFlow from '@/pages/login/login_flow';
import * as captchaModel from '@/pages/login/model/captcha_model';
import * as logoutCheckModel from '@/pages/login/model/logout_check_model';
import * as addressListModel from '@/pages/map/model/address_list_model';
import * as cityDataListModel from '@/pages/map/model/city_data_list_model';
import * as provider from '@/pages/mine/aftersale_apply/provider';
import * as aftersaleDetailModel from '@/pages/mine/aftersale_detail/model/aftersale_detail_model';
import * as aftersaleModel from '@/pages/mine/aftersale_list/model/aftersale_model';
import * as mineCouponModel from '@/pages/mine/coupon/mine_coupon_model';
import * as addressListManageProvider from '@/pages/address/address_list_manage_provider';
import * as followStoreListModel from '@/pages/mine/follow_store/follow_store_list_model';
import * as goldBeansCountData from '@/pages/mine/gold_beans/gold_beans_count_data';
import * as goldListModel from '@/pages/mine/gold_beans/gold_list_model';
import * as messageListModel from '@/pages/mine/message/message_list_model';
import * as userAssetModel from '@/pages/mine/model/user_asset_model';
import * as userOrderCountModel from '@/pages/mine/model/user_order_count_model';
import * as orderListModel from '@/pages/mine/order_list/order_list_model';
import * as orderPageReader from '@/pages/mine/order_list/order_page_reader';
import * as exchangeOrdersModel from '@/pages/mine/sign_in/models/exchange_orders_model';
import * as exchangeQueryGoodsDetailModel from '@/pages/mine/sign_in/models/exchange_query_goods_detail_model';
import * as exchangeQueryPageConfModel from '@/pages/mine/sign_in/models/exchange_query_page_conf_model';
import * as exchangeQuerySingleTabModel from '@/pages/mine/sign_in/models/exchange_query_single_tab_model';
import * as exchangeRecords from '@/pages/mine/sign_in/models/exchange_records';
import * as giftExchangeDetailModel from '@/pages/mine/sign_in/models/gift_exchange_detail_model';
import * as signHomeModel from '@/pages/mine/sign_in/models/sign_home_model';
import * as signInHomeData from '@/pages/mine/sign_in/sign_in_home_data';
import * as orderDetailLogisticsModel from '@/pages/order/order_detail/model/order_detail_logistics_model';
import * as orderDetailModel from '@/pages/order/order_detail/model/order_detail_model';
import * as orderDetailRedPacketData from '@/pages/order/order_detail/model/order_detail_red_packet_data';
import * as ruleDescriptionData from '@/pages/order/rule_description/rule_description_data';
import * as splashResourceModel from '@/pages/splash/model/splash_resource_model';
import * as storeHeaderEntity from '@/pages/store/model/store_header_entity';
import * as orderConfirmationModel from '@/pages/order/confirm/model/order_confirmation_model';
import * as payResultFromOrderDetailModel from '@/pages/order/pay_result/model/pay_result_from_order_detail_model';
import * as complaintListModel from '@/pages/customer_services/models/complaint/complaint_list_model';
import * as orderMessageModel from '@/pages/customer_services/models/message/order_message_model';
import * as submitDataModel from '@/pages/invoicing/model/submit_data_model';
import * as titleListModel from '@/pages/invoicing/model/title_list_model';
import * as orderCommentReviewedModel from '@/pages/order/order_comment/model/order_comment_reviewed_model';
import * as activePreferentialInfoModel from '@/pages/make_up_order/models/data/active_spu_list_activity_info_preferential_info_model';
import * as activeSpuListModel from '@/pages/make_up_order/models/data/active_spu_list_model';
import * as cartLabelListModel from '@/pages/make_up_order/models/data/cart_label_list_model';
import * as activityCartListModel from '@/pages/make_up_order/models/data/cart_list_model';

/**
 * The tag is chosen by hand for each entry below, through the helper that registers it, and the
 * type system can't check it against the reader's behaviour. Choose it from how the reader handles
 * a wrong value, not from the model it returns: LoginModel.fromJson is registered as strict while
 * readLoginModel is lenient, and DecorateModuleModel.fromJson is strict while readModuleRecords,
 * defined in the same source file, is lenient. A new kind of strictness needs a new member here
 * and a helper that sets it.
 */
export type Strictness = 'strict' | 'lenient';

/**
 * One registry entry: where a reader is defined, how it treats bad values, and a uniform way to
 * call it. The name alone does not identify a reader, because several models reuse class names:
 * BuyList.fromJson is listed for the create-order request, the order list, the order detail and
 * the complaint list. Use file and name together when reporting or looking up an entry. Both are
 * plain strings, so the compiler does not tie them to the function called in read, and a rename or
 * move has to be repeated here by hand.
 */
export interface RegisteredReader {
  /** The file that defines the reader, from the repository's root. */
  file: string;
  /** The reader's exported name (a class's static reader as Class.fromJson). */
  name: string;
  /**
   * The expectation a caller of read should apply to a damaged record: under strict a
   * JsonTypeError is a legitimate outcome, under lenient a throw is not. It is plain data beside
   * read; changing it does not change how the reader behaves. Entries built from a record shape
   * carry strict without being asked, since the shape helper sets it.
   */
  strictness: Strictness;
  /**
   * Takes one parsed JSON object, whatever input the underlying reader wants; the entry's arrow
   * function does the adapting. readAddressList gets the record as a one-element array,
   * readOrderPage gets it wrapped as a response, and readOrderForApply gets a fixed second
   * argument of '1'. For complaintListModelFromJson, {data: [1]} becomes the text '[1]', while {}
   * becomes 'null': without the ?? null, JSON.stringify would return undefined instead of a
   * string. The result is unknown because the readers return unrelated types, so a caller must
   * narrow it before using its fields.
   */
  read(json: JsonMap): unknown;
  /** The record's shape, for readers that read by one (valid records are made from it). */
  shape?: RecordShape;
}

/**
 * Registers a reader that may throw on a value of the wrong type. The helper only records that
 * promise: it adds no checking of its own, so the throw has to come from the function passed in.
 * The read argument is normally an arrow that calls the static method on its class, as in (j) =>
 * Count.fromJson(j). Keep that form, because passing Count.fromJson by itself would detach it from
 * the class and lose its this value.
 */
function strict(file: string, name: string, read: (json: JsonMap) => unknown): RegisteredReader {
  // The function is stored as given, with no try/catch around it, so an exception from the model
  // reaches whoever calls read with its type and message intact. The shape property is left out
  // altogether, which is why RegisteredReader marks it optional: code that makes records from
  // shapes has to skip entries built here.
  return { file, name, strictness: 'strict', read };
}

/**
 * Registers a reader that is expected to return for any JSON object it is given. Nothing here
 * turns a throwing reader into a lenient one, so the guarantee rests on the function passed in,
 * including any nested readers it calls. If a model listed through this helper starts to read a
 * field strictly, its entry has to move to the strict helper, or the expectation recorded for it
 * no longer holds.
 */
function lenient(file: string, name: string, read: (json: JsonMap) => unknown): RegisteredReader {
  // Apart from the tag, this builds the same object as the strict helper. No exception is
  // swallowed here, which matters for the test: a catch at this point would hide a lenient reader
  // that fails on a damaged record, which is the very case the tag is there to expose.
  return { file, name, strictness: 'lenient', read };
}

/**
 * Registers a record shape instead of a function, so the name of such an entry is that of an
 * exported constant, such as PAGE_CONF_SHAPE, and the read function is made here. Some modules
 * appear both ways: readExchangeOrdersModel goes through the strict helper as a function, and
 * EXCHANGE_ORDERS_SHAPE goes through this one. The two entries are not duplicates. The first
 * exercises the exported function and the second the bare shape, and only the second gives the
 * test something to build valid records from.
 */
function shape(file: string, name: string, recordShape: RecordShape): RegisteredReader {
  // The same recordShape object serves as the shape property and as the one read closes over. That
  // link is the point of the helper: a record generated from shape is then described by exactly
  // what read will check it against. If the two were given separately, they could drift apart and
  // a record made as valid could be refused. The object is shared with the module that exports it,
  // not copied, so users of the registry must not modify it.
  return {
    file,
    name,
    strictness: 'strict',
    // The shape comes first and the record second. The shape is fixed when the entry is made, so
    // callers pass only the record, as they do for the other entries. The call goes straight to
    // the common strict reader, so for these entries it is the shape's own description of its
    // fields that is tested, not the code of a model class.
    read: (json) => readStrictRecord(recordShape, json),
    shape: recordShape,
  };
}

/** Readers of a whole answer get the record as the answer's data (readers of JSON text get it as text). */
function envelope(data: JsonMap): BaseResponse {
  // Only data varies here; code and msg are constants. Damage made to the test's record therefore
  // lands inside the answer's data and leaves the fields around it intact: envelope({a: 1}) reads
  // {code: 0, msg: '', data: {a: 1}}. Damage to the outer fields is covered by the separate
  // BaseResponse.fromJson entry, which receives the raw record as the whole response. The wrapper
  // goes through BaseResponse.fromJson rather than being built by hand, so readProduct and
  // readOrderPage receive a real BaseResponse. Those two entries are its users.
  return BaseResponse.fromJson({ code: 0, msg: '', data });
}

/** The lenient value readers every lenient model reads through, each on the record's "value". */
function valueReader(name: keyof typeof jsonUtil & `adjust${string}`, keepsValue = false): RegisteredReader {
  // The name parameter's type admits only exports of json_util that start with adjust, so a
  // misspelt name fails to compile. Indexing by it gives a union of functions with different
  // result types, and the cast reduces them to one signature taking a single unknown value; it
  // checks nothing at run time, so an export that needs further arguments would receive undefined
  // for them. With adjustInt, {value: '12'} gives {read: adjustInt('12')}; with adjustList and
  // keepsValue set, {value: [1]} gives {value: adjustList([1])}. A record without value passes
  // undefined, which covers the missing-field case.
  const read = jsonUtil[name] as (value: unknown) => unknown;
  // A scalar reader's result goes under a key of its own: it is never the server's value kept as is
  return lenient('src/common/utils/json_util.ts', name, (json) => ({
    [keepsValue ? 'value' : 'read']: read(json.value),
  }));
}

/**
 * The array is built once, when the module loads. The helpers run then, and so do the lookups of
 * the shape constants and of the adjust functions, while the arrow functions put off each model's
 * reading until read is called. To add a reader, import its module as a namespace, pick the helper
 * that matches its behaviour, and write file from src/ with its extension, not in the @/ form of
 * the imports. Namespace imports let classes with the same name, such as the several SpuInfo,
 * stand side by side. The readonly type prevents changes at compile time only; the array is not
 * frozen.
 */
export const READERS: readonly RegisteredReader[] = [
  valueReader('adjustInt'),
  valueReader('adjustDouble'),
  valueReader('adjustString'),
  valueReader('adjustBoolean'),
  valueReader('adjustList', true),
  valueReader('adjustMap', true),
  lenient('src/common/http/base_response.ts', 'BaseResponse.fromJson', (j) =>
    baseResponse.BaseResponse.fromJson(j),
  ),
  strict('src/common/manager/model/address_info_model.ts', 'AddressInfoModel.fromJson', (j) =>
    addressInfoModel.AddressInfoModel.fromJson(j),
  ),
  strict('src/common/manager/model/check_version_model.ts', 'CheckVersionModel.fromJson', (j) =>
    checkVersionModel.CheckVersionModel.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'IdentityInfos.fromJson', (j) =>
    createOrderReqModel.IdentityInfos.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'AreaInfos.fromJson', (j) =>
    createOrderReqModel.AreaInfos.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'InsuranceTransferInfos.fromJson', (j) =>
    createOrderReqModel.InsuranceTransferInfos.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'ReportInfos.fromJson', (j) =>
    createOrderReqModel.ReportInfos.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'DeliverFeeInfoList.fromJson', (j) =>
    createOrderReqModel.DeliverFeeInfoList.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'PackageFeeInfoList.fromJson', (j) =>
    createOrderReqModel.PackageFeeInfoList.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'CommunityInfo.fromJson', (j) =>
    createOrderReqModel.CommunityInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'ExtraAddressInfo.fromJson', (j) =>
    createOrderReqModel.ExtraAddressInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'ThirdPromotionInfo.fromJson', (j) =>
    createOrderReqModel.ThirdPromotionInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'PartnerList.fromJson', (j) =>
    createOrderReqModel.PartnerList.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'CreateDeliverInfos.fromJson', (j) =>
    createOrderReqModel.CreateDeliverInfos.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'MerchantCouponList.fromJson', (j) =>
    createOrderReqModel.MerchantCouponList.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'OutPartnerCoupon.fromJson', (j) =>
    createOrderReqModel.OutPartnerCoupon.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'CouponInfo.fromJson', (j) =>
    createOrderReqModel.CouponInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'ExtraInfo.fromJson', (j) =>
    createOrderReqModel.ExtraInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'InstallmentPayInfo.fromJson', (j) =>
    createOrderReqModel.InstallmentPayInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'PayParam.fromJson', (j) =>
    createOrderReqModel.PayParam.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'RemarkList.fromJson', (j) =>
    createOrderReqModel.RemarkList.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'BuyList.fromJson', (j) =>
    createOrderReqModel.BuyList.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'OrderInfo.fromJson', (j) =>
    createOrderReqModel.OrderInfo.fromJson(j),
  ),
  strict('src/common/manager/model/create_order_req_model.ts', 'CreateOrderReqModel.fromJson', (j) =>
    createOrderReqModel.CreateOrderReqModel.fromJson(j),
  ),
  strict('src/common/manager/model/created_order_model.ts', 'CreatedOrderModel.fromJson', (j) =>
    createdOrderModel.CreatedOrderModel.fromJson(j),
  ),
  strict('src/common/manager/model/login_model.ts', 'LoginModel.fromJson', (j) =>
    loginModel.LoginModel.fromJson(j),
  ),
  strict(
    'src/common/manager/model/prepay_rsp_model.ts',
    'PrepayRspInstallmentPrepayParamDataModel.fromJson',
    (j) => prepayRspModel.PrepayRspInstallmentPrepayParamDataModel.fromJson(j),
  ),
  strict('src/common/manager/model/prepay_rsp_model.ts', 'PrepayRspModel.fromJson', (j) =>
    prepayRspModel.PrepayRspModel.fromJson(j),
  ),
  strict('src/common/manager/model/push_message_model.ts', 'PushMessageModel.fromJson', (j) =>
    pushMessageModel.PushMessageModel.fromJson(j),
  ),
  strict('src/common/manager/model/query_address_model.ts', 'QueryAddressAddressModel.fromJson', (j) =>
    queryAddressModel.QueryAddressAddressModel.fromJson(j),
  ),
  strict('src/common/manager/model/query_address_model.ts', 'QueryAddressModel.fromJson', (j) =>
    queryAddressModel.QueryAddressModel.fromJson(j),
  ),
  strict('src/common/manager/model/user_profile.ts', 'UserProfile.fromJson', (j) =>
    userProfile.UserProfile.fromJson(j),
  ),
  strict('src/common/manager/model/user_protocol_model.ts', 'UserProtocolModel.fromJson', (j) =>
    userProtocolModel.UserProtocolModel.fromJson(j),
  ),
  lenient('src/common/model/front_categor_req_model.ts', 'FrontCategorReqModel.fromJson', (j) =>
    frontCategorReqModel.FrontCategorReqModel.fromJson(j),
  ),
  strict('src/common/model/good_coupon_model.ts', 'GoodCouponModel.fromJson', (j) =>
    goodCouponModel.GoodCouponModel.fromJson(j),
  ),
  lenient('src/common/model/historysearch_req_model.ts', 'HistorysearchReqModel.fromJson', (j) =>
    historysearchReqModel.HistorysearchReqModel.fromJson(j),
  ),
  strict('src/common/model/home_launch_element.ts', 'HomeLaunchElement.fromJson', (j) =>
    homeLaunchElement.HomeLaunchElement.fromJson(j),
  ),
  strict('src/common/model/price_cut_model.ts', 'SignInfo.fromJson', (j) =>
    priceCutModel.SignInfo.fromJson(j),
  ),
  strict('src/common/model/price_cut_model.ts', 'PartakeActivity.fromJson', (j) =>
    priceCutModel.PartakeActivity.fromJson(j),
  ),
  strict('src/common/model/price_cut_model.ts', 'PriceCutModel.fromJson', (j) =>
    priceCutModel.PriceCutModel.fromJson(j),
  ),
  strict('src/common/model/product_coupon_model.ts', 'ItemExtraInfo.fromJson', (j) =>
    productCouponModel.ItemExtraInfo.fromJson(j),
  ),
  strict('src/common/model/product_coupon_model.ts', 'ProductCouponModel.fromJson', (j) =>
    productCouponModel.ProductCouponModel.fromJson(j),
  ),
  lenient('src/common/model/search_goods_req_model.ts', 'SearchGoodsReqModel.fromJson', (j) =>
    searchGoodsReqModel.SearchGoodsReqModel.fromJson(j),
  ),
  lenient('src/common/model/search_suggest_req_model.ts', 'SearchSuggestReqModel.fromJson', (j) =>
    searchSuggestReqModel.SearchSuggestReqModel.fromJson(j),
  ),
  strict('src/pages/activity/limite/limit_date.ts', 'LimitDate.fromJson', (j) =>
    limitDate.LimitDate.fromJson(j),
  ),
  strict('src/pages/activity/limite/limit_spu.ts', 'LimitSpu.fromJson', (j) => limitSpu.LimitSpu.fromJson(j)),
  strict('src/pages/brand/model/brand_models.ts', 'BrandInfoModel.fromJson', (j) =>
    brandModels.BrandInfoModel.fromJson(j),
  ),
  strict('src/pages/brand/model/brand_models.ts', 'Operation.fromJson', (j) =>
    brandModels.Operation.fromJson(j),
  ),
  strict('src/pages/brand/model/brand_models.ts', 'ContentSource.fromJson', (j) =>
    brandModels.ContentSource.fromJson(j),
  ),
  strict('src/pages/brand/model/brand_models.ts', 'BrandStoryModel.fromJson', (j) =>
    brandModels.BrandStoryModel.fromJson(j),
  ),
  // The address book's answer, one record of it: an unreadable one discards the list
  strict('src/pages/address/address_list_manage_provider.ts', 'readAddressList', (j) => addressListManageProvider.readAddressList([j])),
  strict('src/pages/cart/model/cart_data.ts', 'readMerchantInfo', (j) => cartData.readMerchantInfo(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readDiscountData', (j) => cartData.readDiscountData(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readMerchantDiscountData', (j) =>
    cartData.readMerchantDiscountData(j),
  ),
  strict('src/pages/cart/model/cart_data.ts', 'readAcquireCoupon', (j) => cartData.readAcquireCoupon(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readPriceData', (j) => cartData.readPriceData(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readSkuList', (j) => cartData.readSkuList(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readCoupon', (j) => cartData.readCoupon(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readCartList', (j) => cartData.readCartList(j)),
  strict('src/pages/cart/model/cart_data.ts', 'readCartData', (j) => cartData.readCartData(j)),
  strict('src/pages/category/model/category_model.ts', 'CategoryModel.fromJson', (j) =>
    categoryModel.CategoryModel.fromJson(j),
  ),
  strict('src/pages/category/model/category_model.ts', 'HotWordModel.fromJson', (j) =>
    categoryModel.HotWordModel.fromJson(j),
  ),
  strict('src/pages/category/model/goods_model.ts', 'SpuInfo.fromJson', (j) =>
    goodsModel.SpuInfo.fromJson(j),
  ),
  strict('src/pages/category/model/goods_model.ts', 'PriceLabelList.fromJson', (j) =>
    goodsModel.PriceLabelList.fromJson(j),
  ),
  strict('src/pages/category/model/goods_model.ts', 'ProductMerchant.fromJson', (j) =>
    goodsModel.ProductMerchant.fromJson(j),
  ),
  strict('src/pages/category/model/goods_model.ts', 'GoodsModel.fromJson', (j) =>
    goodsModel.GoodsModel.fromJson(j),
  ),
  lenient('src/pages/category/model/product_header_model.ts', 'ProductHeaderModel.fromMap', (j) =>
    productHeaderModel.ProductHeaderModel.fromMap(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'Count.fromJson', (j) => searchModel.Count.fromJson(j)),
  strict('src/pages/category/model/search_model.ts', 'MiniProgram.fromJson', (j) =>
    searchModel.MiniProgram.fromJson(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'SearchMerchant.fromJson', (j) =>
    searchModel.SearchMerchant.fromJson(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'KeywordLink.fromJson', (j) =>
    searchModel.KeywordLink.fromJson(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'Recommend.fromJson', (j) =>
    searchModel.Recommend.fromJson(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'ExtRspData.fromJson', (j) =>
    searchModel.ExtRspData.fromJson(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'SearchCouponsRspDto.fromJson', (j) =>
    searchModel.SearchCouponsRspDto.fromJson(j),
  ),
  strict('src/pages/category/model/search_model.ts', 'SearchModel.fromJson', (j) =>
    searchModel.SearchModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/comment_model.ts', 'CommentSummaryModelListUserInfoEntity.fromJson', (j) =>
    commentModel.CommentSummaryModelListUserInfoEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/comment_model.ts', 'CommentSummaryModelListCommentInfoEntity.fromJson', (j) =>
    commentModel.CommentSummaryModelListCommentInfoEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/comment_model.ts', 'CommentSummaryModelListEntity.fromJson', (j) =>
    commentModel.CommentSummaryModelListEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/comment_model.ts', 'CommentSummaryModelEntity.fromJson', (j) =>
    commentModel.CommentSummaryModelEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/comment_model.ts', 'CommentStarsModelDataEntity.fromJson', (j) =>
    commentModel.CommentStarsModelDataEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/comment_model.ts', 'readCommentEntries', (j) =>
    commentModel.readCommentEntries(j),
  ),
  strict('src/pages/detai/datas/merchant_goods_model.ts', 'SpuInfo.fromJson', (j) =>
    merchantGoodsModel.SpuInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_goods_model.ts', 'MerchantInfo.fromJson', (j) =>
    merchantGoodsModel.MerchantInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_goods_model.ts', 'BrandInfo.fromJson', (j) =>
    merchantGoodsModel.BrandInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_goods_model.ts', 'CardInfo.fromJson', (j) =>
    merchantGoodsModel.CardInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_goods_model.ts', 'Good.fromJson', (j) =>
    merchantGoodsModel.Good.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_goods_model.ts', 'MerchantGoodsModel.fromJson', (j) =>
    merchantGoodsModel.MerchantGoodsModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_info_model.ts', 'MiniProgram.fromJson', (j) =>
    merchantInfoModel.MiniProgram.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_info_model.ts', 'Count.fromJson', (j) =>
    merchantInfoModel.Count.fromJson(j),
  ),
  strict('src/pages/detai/datas/merchant_info_model.ts', 'MerchantInfoModel.fromJson', (j) =>
    merchantInfoModel.MerchantInfoModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SpuModel.fromJson', (j) =>
    productDetailModel.SpuModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SpItemModel.fromJson', (j) =>
    productDetailModel.SpItemModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SpecificationsModel.fromJson', (j) =>
    productDetailModel.SpecificationsModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'GoodSkuCoupon.fromJson', (j) =>
    productDetailModel.GoodSkuCoupon.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SkuModelStylesEntity.fromJson', (j) =>
    productDetailModel.SkuModelStylesEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SkuModelEntity.fromJson', (j) =>
    productDetailModel.SkuModelEntity.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'MerchantModel.fromJson', (j) =>
    productDetailModel.MerchantModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'BrandInfoModel.fromJson', (j) =>
    productDetailModel.BrandInfoModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'AttributeItemModel.fromJson', (j) =>
    productDetailModel.AttributeItemModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'AttributesModel.fromJson', (j) =>
    productDetailModel.AttributesModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'ShipModel.fromJson', (j) =>
    productDetailModel.ShipModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'RankCardModel.fromJson', (j) =>
    productDetailModel.RankCardModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'LableInfoModel.fromJson', (j) =>
    productDetailModel.LableInfoModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'CouponDiscountItem.fromJson', (j) =>
    productDetailModel.CouponDiscountItem.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'CouponDiscount.fromJson', (j) =>
    productDetailModel.CouponDiscount.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SpuBuyPriceDiscountInfo.fromJson', (j) =>
    productDetailModel.SpuBuyPriceDiscountInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SkuList.fromJson', (j) =>
    productDetailModel.SkuList.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'PromotionModel.fromJson', (j) =>
    productDetailModel.PromotionModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'NoticeActivityInfo.fromJson', (j) =>
    productDetailModel.NoticeActivityInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'ProductDetailNoticeInfo.fromJson', (j) =>
    productDetailModel.ProductDetailNoticeInfo.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'SpuDetilObjModel.fromJson', (j) =>
    productDetailModel.SpuDetilObjModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/product_detail_model.ts', 'ProductDetailModel.fromJson', (j) =>
    productDetailModel.ProductDetailModel.fromJson(j),
  ),
  strict('src/pages/detai/datas/recommond_goods_model.ts', 'Recommend.fromJson', (j) =>
    recommondGoodsModel.Recommend.fromJson(j),
  ),
  strict('src/pages/detai/datas/recommond_goods_model.ts', 'RecommondGoodsModel.fromJson', (j) =>
    recommondGoodsModel.RecommondGoodsModel.fromJson(j),
  ),
  lenient('src/pages/detai/product_detail_view_model.ts', 'readProduct', (j) =>
    productDetailViewModel.readProduct(envelope(j)),
  ),
  lenient('src/pages/home/decoration/loader/brand_wall_loader.ts', 'readBrandWallComponent', (j) =>
    brandWallLoader.readBrandWallComponent(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_coupon_comp_model.ts',
    'GoToUseConfig.fromJson',
    (j) => decorateCouponCompModel.GoToUseConfig.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_coupon_comp_model.ts',
    'DecorateCouponCompModel.fromJson',
    (j) => decorateCouponCompModel.DecorateCouponCompModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_image_model.ts',
    'DecorateHotAreaModel.fromJson',
    (j) => decorateImageModel.DecorateHotAreaModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_image_model.ts',
    'DecorateImageModel.fromJson',
    (j) => decorateImageModel.DecorateImageModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_image_model.ts',
    'DecorateAnchorModel.fromJson',
    (j) => decorateImageModel.DecorateAnchorModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_image_model.ts',
    'DecorateGroupImageComponentModel.fromJson',
    (j) => decorateImageModel.DecorateGroupImageComponentModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_limit_card_props.ts',
    'DecorateLimitCardProps.fromJson',
    (j) => decorateLimitCardProps.DecorateLimitCardProps.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_limit_part_info.ts',
    'DecorateLimitSpuInfo.fromJson',
    (j) => decorateLimitPartInfo.DecorateLimitSpuInfo.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_limit_part_info.ts',
    'DecorateLimitPartInfo.fromJson',
    (j) => decorateLimitPartInfo.DecorateLimitPartInfo.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/component/decorate_picture_hot_area_component_model.ts',
    'DecoratePictureHotAreaComponentModel.fromJson',
    (j) => decoratePictureHotAreaComponentModel.DecoratePictureHotAreaComponentModel.fromJson(j),
  ),
  strict('src/pages/home/decoration/model/decorate_module_model.ts', 'DecorateModuleModel.fromJson', (j) =>
    decorateModuleModel.DecorateModuleModel.fromJson(j),
  ),
  // Each record alone: one that cannot be read stands as an unreadable module, never failing the page
  lenient('src/pages/home/decoration/model/decorate_module_model.ts', 'readModuleRecords', (j) =>
    decorateModuleModel.readModuleRecords([j]),
  ),
  strict(
    'src/pages/home/decoration/model/decorate_module_model.ts',
    'DecoratePageSettingModel.fromJson',
    (j) => decorateModuleModel.DecoratePageSettingModel.fromJson(j),
  ),
  strict('src/pages/home/decoration/model/decorate_module_model.ts', 'DecorateBrandModel.fromJson', (j) =>
    decorateModuleModel.DecorateBrandModel.fromJson(j),
  ),
  strict('src/pages/home/decoration/model/goods/decorate_good_model.ts', 'DecorateGoodModel.fromJson', (j) =>
    decorateGoodModel.DecorateGoodModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_goods_props_model.ts',
    'DecorateGoodsPropsModel.fromJson',
    (j) => decorateGoodsPropsModel.DecorateGoodsPropsModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_component_model.ts',
    'DecorateGroupGoodsComponentAnchorDataModel.fromJson',
    (j) => decorateGroupGoodsComponentModel.DecorateGroupGoodsComponentAnchorDataModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_component_model.ts',
    'DecorateGroupGoodsComponentGoodsConfigModel.fromJson',
    (j) => decorateGroupGoodsComponentModel.DecorateGroupGoodsComponentGoodsConfigModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_component_model.ts',
    'DecorateGroupGoodsComponentModel.fromJson',
    (j) => decorateGroupGoodsComponentModel.DecorateGroupGoodsComponentModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'MainImgUrl.fromJson',
    (j) => decorateGroupGoodsDataProduct.MainImgUrl.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'BrandInfo.fromJson',
    (j) => decorateGroupGoodsDataProduct.BrandInfo.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'MerchantInfo.fromJson',
    (j) => decorateGroupGoodsDataProduct.MerchantInfo.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'PromotionInfo.fromJson',
    (j) => decorateGroupGoodsDataProduct.PromotionInfo.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'PriceLabel.fromJson',
    (j) => decorateGroupGoodsDataProduct.PriceLabel.fromJson(j),
  ),
  strict('src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts', 'Sku.fromJson', (j) =>
    decorateGroupGoodsDataProduct.Sku.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'SpuInfo.fromJson',
    (j) => decorateGroupGoodsDataProduct.SpuInfo.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_group_goods_data_product.ts',
    'DecorateGroupGoodsDataProduct.fromJson',
    (j) => decorateGroupGoodsDataProduct.DecorateGroupGoodsDataProduct.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/model/goods/decorate_small_goods_carousel_component_model.ts',
    'DecorateSmallGoodsCarouselComponentModel.fromJson',
    (j) => decorateSmallGoodsCarouselComponentModel.DecorateSmallGoodsCarouselComponentModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/widget/module/image_text_nav/decorate_image_text_nav_model.ts',
    'DecorateImageTextNavComponentModel.fromJson',
    (j) => decorateImageTextNavModel.DecorateImageTextNavComponentModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/widget/module/image_text_nav/decorate_image_text_nav_model.ts',
    'DecorateImageTextNavPropsModel.fromJson',
    (j) => decorateImageTextNavModel.DecorateImageTextNavPropsModel.fromJson(j),
  ),
  lenient(
    'src/pages/home/decoration/widget/module/recommend_goods/decorate_recommend_goods_data.ts',
    'readRecommendGoods',
    (j) => decorateRecommendGoodsData.readRecommendGoods(j),
  ),
  strict(
    'src/pages/home/decoration/widget/module/video/decorate_video_component_model.ts',
    'DecorateVideoInfoModel.fromJson',
    (j) => decorateVideoComponentModel.DecorateVideoInfoModel.fromJson(j),
  ),
  strict(
    'src/pages/home/decoration/widget/module/video/decorate_video_component_model.ts',
    'DecorateVideoComponentModel.fromJson',
    (j) => decorateVideoComponentModel.DecorateVideoComponentModel.fromJson(j),
  ),
  strict('src/pages/home/model/home_nav_tab_model.ts', 'HomeTabLink.fromJson', (j) =>
    homeNavTabModel.HomeTabLink.fromJson(j),
  ),
  strict('src/pages/home/model/home_nav_tab_model.ts', 'HomeTabItemModel.fromJson', (j) =>
    homeNavTabModel.HomeTabItemModel.fromJson(j),
  ),
  strict('src/pages/home/model/home_nav_tab_model.ts', 'HomeNavTabModel.fromJson', (j) =>
    homeNavTabModel.HomeNavTabModel.fromJson(j),
  ),
  lenient('src/pages/login/login_flow.ts', 'readLoginModel', (j) => loginFlow.readLoginModel(j)),
  strict('src/pages/login/model/captcha_model.ts', 'CaptchaModel.fromJson', (j) =>
    captchaModel.CaptchaModel.fromJson(j),
  ),
  strict('src/pages/login/model/logout_check_model.ts', 'LogoutCheckModel.fromJson', (j) =>
    logoutCheckModel.LogoutCheckModel.fromJson(j),
  ),
  strict('src/pages/map/model/address_list_model.ts', 'Location.fromJson', (j) =>
    addressListModel.Location.fromJson(j),
  ),
  strict('src/pages/map/model/address_list_model.ts', 'AdInfo.fromJson', (j) =>
    addressListModel.AdInfo.fromJson(j),
  ),
  strict('src/pages/map/model/address_list_model.ts', 'Region.fromJson', (j) =>
    addressListModel.Region.fromJson(j),
  ),
  strict('src/pages/map/model/address_list_model.ts', 'AddressModel.fromJson', (j) =>
    addressListModel.AddressModel.fromJson(j),
  ),
  strict('src/pages/map/model/address_list_model.ts', 'AddressListModel.fromJson', (j) =>
    addressListModel.AddressListModel.fromJson(j),
  ),
  strict('src/pages/map/model/city_data_list_model.ts', 'CityDataListCityListModel.fromJson', (j) =>
    cityDataListModel.CityDataListCityListModel.fromJson(j),
  ),
  strict('src/pages/map/model/city_data_list_model.ts', 'CityDataListModel.fromJson', (j) =>
    cityDataListModel.CityDataListModel.fromJson(j),
  ),
  strict('src/pages/mine/aftersale_apply/provider.ts', 'readOrderForApply', (j) =>
    provider.readOrderForApply(j, '1'),
  ),
  strict(
    'src/pages/mine/aftersale_detail/model/aftersale_detail_model.ts',
    'AftersaleDetailModel.fromJson',
    (j) => aftersaleDetailModel.AftersaleDetailModel.fromJson(j),
  ),
  strict('src/pages/mine/aftersale_list/model/aftersale_model.ts', 'aftersaleItemListFromJson', (j) =>
    aftersaleModel.aftersaleItemListFromJson(j),
  ),
  strict('src/pages/mine/aftersale_list/model/aftersale_model.ts', 'aftersaleModelFromJson', (j) =>
    aftersaleModel.aftersaleModelFromJson(j),
  ),
  strict('src/pages/mine/coupon/mine_coupon_model.ts', 'Merchant.fromJson', (j) =>
    mineCouponModel.Merchant.fromJson(j),
  ),
  strict('src/pages/mine/coupon/mine_coupon_model.ts', 'ItemExtraInfo.fromJson', (j) =>
    mineCouponModel.ItemExtraInfo.fromJson(j),
  ),
  strict('src/pages/mine/coupon/mine_coupon_model.ts', 'Cards.fromJson', (j) =>
    mineCouponModel.Cards.fromJson(j),
  ),
  strict('src/pages/mine/coupon/mine_coupon_model.ts', 'MineCouponModel.fromJson', (j) =>
    mineCouponModel.MineCouponModel.fromJson(j),
  ),
  strict('src/pages/mine/follow_store/follow_store_list_model.ts', 'FollowStoreListModel.fromJson', (j) =>
    followStoreListModel.FollowStoreListModel.fromJson(j),
  ),
  strict('src/pages/mine/gold_beans/gold_beans_count_data.ts', 'GoldBeansCountModel.fromJson', (j) =>
    goldBeansCountData.GoldBeansCountModel.fromJson(j),
  ),
  strict('src/pages/mine/gold_beans/gold_list_model.ts', 'GoldListModelUserOrderInfo.fromJson', (j) =>
    goldListModel.GoldListModelUserOrderInfo.fromJson(j),
  ),
  strict(
    'src/pages/mine/message/message_list_model.ts',
    'MessageListModelContactsMerchantInfo.fromJson',
    (j) => messageListModel.MessageListModelContactsMerchantInfo.fromJson(j),
  ),
  strict('src/pages/mine/message/message_list_model.ts', 'MessageListModelContactsMsgInfo.fromJson', (j) =>
    messageListModel.MessageListModelContactsMsgInfo.fromJson(j),
  ),
  strict('src/pages/mine/message/message_list_model.ts', 'MessageListModelContacts.fromJson', (j) =>
    messageListModel.MessageListModelContacts.fromJson(j),
  ),
  strict('src/pages/mine/message/message_list_model.ts', 'readContacts', (j) =>
    messageListModel.readContacts(j),
  ),
  strict('src/pages/mine/model/user_asset_model.ts', 'RedPacket.fromJson', (j) =>
    userAssetModel.RedPacket.fromJson(j),
  ),
  strict('src/pages/mine/model/user_asset_model.ts', 'MerchantCoupon.fromJson', (j) =>
    userAssetModel.MerchantCoupon.fromJson(j),
  ),
  strict('src/pages/mine/model/user_asset_model.ts', 'CAccount.fromJson', (j) =>
    userAssetModel.CAccount.fromJson(j),
  ),
  strict('src/pages/mine/model/user_asset_model.ts', 'UserAssetModel.fromJson', (j) =>
    userAssetModel.UserAssetModel.fromJson(j),
  ),
  strict('src/pages/mine/model/user_order_count_model.ts', 'UserOrderCountModel.fromJson', (j) =>
    userOrderCountModel.UserOrderCountModel.fromJson(j),
  ),
  strict('src/pages/mine/order_list/order_list_model.ts', 'MerchantInfo.fromJson', (j) =>
    orderListModel.MerchantInfo.fromJson(j),
  ),
  strict('src/pages/mine/order_list/order_list_model.ts', 'OrderInfo.fromJson', (j) =>
    orderListModel.OrderInfo.fromJson(j),
  ),
  strict('src/pages/mine/order_list/order_list_model.ts', 'BuyList.fromJson', (j) =>
    orderListModel.BuyList.fromJson(j),
  ),
  strict('src/pages/mine/order_list/order_list_model.ts', 'OrderListModel.fromJson', (j) =>
    orderListModel.OrderListModel.fromJson(j),
  ),
  strict('src/pages/mine/order_list/order_page_reader.ts', 'readOrderPage', (j) =>
    orderPageReader.readOrderPage(envelope(j)),
  ),
  strict('src/pages/mine/sign_in/models/exchange_orders_model.ts', 'readExchangeOrdersModel', (j) =>
    exchangeOrdersModel.readExchangeOrdersModel(j),
  ),
  shape(
    'src/pages/mine/sign_in/models/exchange_orders_model.ts',
    'EXCHANGE_ORDERS_SHAPE',
    exchangeOrdersModel.EXCHANGE_ORDERS_SHAPE,
  ),
  strict('src/pages/mine/sign_in/models/exchange_query_goods_detail_model.ts', 'readGoodsDetail', (j) =>
    exchangeQueryGoodsDetailModel.readGoodsDetail(j),
  ),
  shape(
    'src/pages/mine/sign_in/models/exchange_query_goods_detail_model.ts',
    'GOODS_DETAIL_SHAPE',
    exchangeQueryGoodsDetailModel.GOODS_DETAIL_SHAPE,
  ),
  shape(
    'src/pages/mine/sign_in/models/exchange_query_page_conf_model.ts',
    'PAGE_CONF_SHAPE',
    exchangeQueryPageConfModel.PAGE_CONF_SHAPE,
  ),
  shape(
    'src/pages/mine/sign_in/models/exchange_query_single_tab_model.ts',
    'GOODS_SHAPE',
    exchangeQuerySingleTabModel.GOODS_SHAPE,
  ),
  shape(
    'src/pages/mine/sign_in/models/exchange_query_single_tab_model.ts',
    'SINGLE_TAB_SHAPE',
    exchangeQuerySingleTabModel.SINGLE_TAB_SHAPE,
  ),
  shape('src/pages/mine/sign_in/models/exchange_records.ts', 'SHELF_SHAPE', exchangeRecords.SHELF_SHAPE),
  shape('src/pages/mine/sign_in/models/exchange_records.ts', 'TAB_FIELDS_SHAPE', exchangeRecords.TAB_FIELDS_SHAPE),
  shape('src/pages/mine/sign_in/models/exchange_records.ts', 'COUPON_STOCK_FIELDS_SHAPE', exchangeRecords.COUPON_STOCK_FIELDS_SHAPE),
  shape('src/pages/mine/sign_in/models/exchange_records.ts', 'SHELF_GOODS_FIELDS_SHAPE', exchangeRecords.SHELF_GOODS_FIELDS_SHAPE),
  shape('src/pages/mine/sign_in/models/exchange_records.ts', 'PAGE_INFO_SHAPE', exchangeRecords.PAGE_INFO_SHAPE),
  strict('src/pages/mine/sign_in/models/gift_exchange_detail_model.ts', 'readGiftExchangeDetail', (j) =>
    giftExchangeDetailModel.readGiftExchangeDetail(j),
  ),
  shape(
    'src/pages/mine/sign_in/models/gift_exchange_detail_model.ts',
    'GIFT_EXCHANGE_DETAIL_SHAPE',
    giftExchangeDetailModel.GIFT_EXCHANGE_DETAIL_SHAPE,
  ),
  shape('src/pages/mine/sign_in/models/sign_home_model.ts', 'REWARDS_SHAPE', signHomeModel.REWARDS_SHAPE),
  shape(
    'src/pages/mine/sign_in/models/sign_home_model.ts',
    'TASK_ITEMS_SHAPE',
    signHomeModel.TASK_ITEMS_SHAPE,
  ),
  shape(
    'src/pages/mine/sign_in/models/sign_home_model.ts',
    'SIGN_IN_TASK_SHAPE',
    signHomeModel.SIGN_IN_TASK_SHAPE,
  ),
  shape(
    'src/pages/mine/sign_in/models/sign_home_model.ts',
    'SIGN_IN_SUCCESS_SHAPE',
    signHomeModel.SIGN_IN_SUCCESS_SHAPE,
  ),
  strict('src/pages/mine/sign_in/sign_in_home_data.ts', 'readCommonInfoList', (j) =>
    signInHomeData.readCommonInfoList(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_logistics_model.ts', 'TraceList.fromJson', (j) =>
    orderDetailLogisticsModel.TraceList.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_logistics_model.ts', 'ItemList.fromJson', (j) =>
    orderDetailLogisticsModel.ItemList.fromJson(j),
  ),
  strict(
    'src/pages/order/order_detail/model/order_detail_logistics_model.ts',
    'LogisticsList.fromJson',
    (j) => orderDetailLogisticsModel.LogisticsList.fromJson(j),
  ),
  strict(
    'src/pages/order/order_detail/model/order_detail_logistics_model.ts',
    'OrderDetailLogisticsModel.fromJson',
    (j) => orderDetailLogisticsModel.OrderDetailLogisticsModel.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'MerchantInfos.fromJson', (j) =>
    orderDetailModel.MerchantInfos.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'PayParam.fromJson', (j) =>
    orderDetailModel.PayParam.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'DiscountInfos.fromJson', (j) =>
    orderDetailModel.DiscountInfos.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'DiscountActivityInfos.fromJson', (j) =>
    orderDetailModel.DiscountActivityInfos.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'OrderInfo.fromJson', (j) =>
    orderDetailModel.OrderInfo.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'BuyList.fromJson', (j) =>
    orderDetailModel.BuyList.fromJson(j),
  ),
  strict('src/pages/order/order_detail/model/order_detail_model.ts', 'OrderDetailModel.fromJson', (j) =>
    orderDetailModel.OrderDetailModel.fromJson(j),
  ),
  strict(
    'src/pages/order/order_detail/model/order_detail_red_packet_data.ts',
    'OrderDetailRedPacketData.fromJson',
    (j) => orderDetailRedPacketData.OrderDetailRedPacketData.fromJson(j),
  ),
  lenient('src/pages/order/rule_description/rule_description_data.ts', 'RuleDescriptionModel.fromJson', (j) =>
    ruleDescriptionData.RuleDescriptionModel.fromJson(j),
  ),
  strict(
    'src/pages/splash/model/splash_resource_model.ts',
    'SplashResourceElementListContentsImgDataModel.fromJson',
    (j) => splashResourceModel.SplashResourceElementListContentsImgDataModel.fromJson(j),
  ),
  strict(
    'src/pages/splash/model/splash_resource_model.ts',
    'SplashResourceElementListContentsModel.fromJson',
    (j) => splashResourceModel.SplashResourceElementListContentsModel.fromJson(j),
  ),
  strict('src/pages/splash/model/splash_resource_model.ts', 'SplashResourceModel.fromJson', (j) =>
    splashResourceModel.SplashResourceModel.fromJson(j),
  ),
  strict(
    'src/pages/store/model/store_header_entity.ts',
    'StoreHeaderMerchantInfoMiniProgramEntity.fromJson',
    (j) => storeHeaderEntity.StoreHeaderMerchantInfoMiniProgramEntity.fromJson(j),
  ),
  strict('src/pages/store/model/store_header_entity.ts', 'StoreHeaderMerchantInfoCountEntity.fromJson', (j) =>
    storeHeaderEntity.StoreHeaderMerchantInfoCountEntity.fromJson(j),
  ),
  strict('src/pages/store/model/store_header_entity.ts', 'StoreHeaderMerchantInfoEntity.fromJson', (j) =>
    storeHeaderEntity.StoreHeaderMerchantInfoEntity.fromJson(j),
  ),
  strict('src/pages/store/model/store_header_entity.ts', 'StoreHeaderPageSettingEntity.fromJson', (j) =>
    storeHeaderEntity.StoreHeaderPageSettingEntity.fromJson(j),
  ),
  strict('src/pages/store/model/store_header_entity.ts', 'StoreHeaderTabsEntity.fromJson', (j) =>
    storeHeaderEntity.StoreHeaderTabsEntity.fromJson(j),
  ),
  strict('src/pages/store/model/store_header_entity.ts', 'StoreHeaderEntity.fromJson', (j) =>
    storeHeaderEntity.StoreHeaderEntity.fromJson(j),
  ),
  strict('src/pages/store/model/store_header_entity.ts', 'MerchantCategoryEntity.fromJson', (j) =>
    storeHeaderEntity.MerchantCategoryEntity.fromJson(j),
  ),
  strict('src/pages/order/confirm/model/order_confirmation_model.ts', 'GoodsInfosModel.fromJson', (j) =>
    orderConfirmationModel.GoodsInfosModel.fromJson(j),
  ),
  strict(
    'src/pages/order/confirm/model/order_confirmation_model.ts',
    'OrderConfirmationModel.fromJson',
    (j) => orderConfirmationModel.OrderConfirmationModel.fromJson(j),
  ),
  strict(
    'src/pages/order/pay_result/model/pay_result_from_order_detail_model.ts',
    'PayResultFromOrderDetailOrderInfoPayParamModel.fromJson',
    (j) => payResultFromOrderDetailModel.PayResultFromOrderDetailOrderInfoPayParamModel.fromJson(j),
  ),
  strict(
    'src/pages/order/pay_result/model/pay_result_from_order_detail_model.ts',
    'PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel.fromJson',
    (j) =>
      payResultFromOrderDetailModel.PayResultFromOrderDetailOrderInfoMerchantInfosMiniProgramModel.fromJson(
        j,
      ),
  ),
  strict(
    'src/pages/order/pay_result/model/pay_result_from_order_detail_model.ts',
    'PayResultFromOrderDetailOrderInfoMerchantInfosModel.fromJson',
    (j) => payResultFromOrderDetailModel.PayResultFromOrderDetailOrderInfoMerchantInfosModel.fromJson(j),
  ),
  strict(
    'src/pages/order/pay_result/model/pay_result_from_order_detail_model.ts',
    'PayResultFromOrderDetailModel.fromJson',
    (j) => payResultFromOrderDetailModel.PayResultFromOrderDetailModel.fromJson(j),
  ),
  strict('src/pages/customer_services/models/complaint/complaint_list_model.ts', 'SkuSpec.fromJson', (j) =>
    complaintListModel.SkuSpec.fromJson(j),
  ),
  strict('src/pages/customer_services/models/complaint/complaint_list_model.ts', 'BuyList.fromJson', (j) =>
    complaintListModel.BuyList.fromJson(j),
  ),
  strict('src/pages/customer_services/models/complaint/complaint_list_model.ts', 'OrderInfo.fromJson', (j) =>
    complaintListModel.OrderInfo.fromJson(j),
  ),
  strict(
    'src/pages/customer_services/models/complaint/complaint_list_model.ts',
    'CurrentProgress.fromJson',
    (j) => complaintListModel.CurrentProgress.fromJson(j),
  ),
  strict(
    'src/pages/customer_services/models/complaint/complaint_list_model.ts',
    'ComplaintListModel.fromJson',
    (j) => complaintListModel.ComplaintListModel.fromJson(j),
  ),
  strict(
    'src/pages/customer_services/models/complaint/complaint_list_model.ts',
    'complaintListModelFromJson',
    (j) => complaintListModel.complaintListModelFromJson(JSON.stringify(j.data ?? null)),
  ),
  strict(
    'src/pages/customer_services/models/message/order_message_model.ts',
    'orderListMessageModelFromJson',
    (j) => orderMessageModel.orderListMessageModelFromJson(JSON.stringify(j)),
  ),
  strict(
    'src/pages/customer_services/models/message/order_message_model.ts',
    'keFuOrderAlertModelFromJson',
    (j) => orderMessageModel.keFuOrderAlertModelFromJson(JSON.stringify(j)),
  ),
  strict('src/pages/invoicing/model/submit_data_model.ts', 'SubmitDataModel.fromJson', (j) =>
    submitDataModel.SubmitDataModel.fromJson(j),
  ),
  strict('src/pages/invoicing/model/title_list_model.ts', 'TitleListModel.fromJson', (j) =>
    titleListModel.TitleListModel.fromJson(j),
  ),
  strict(
    'src/pages/order/order_comment/model/order_comment_reviewed_model.ts',
    'OrderCommentReviewedModel.fromJson',
    (j) => orderCommentReviewedModel.OrderCommentReviewedModel.fromJson(j),
  ),
  strict('src/pages/make_up_order/models/data/active_spu_list_activity_info_preferential_info_model.ts', 'readFullReduce', (j) =>
    activePreferentialInfoModel.readFullReduce(j),
  ),
  strict('src/pages/make_up_order/models/data/active_spu_list_activity_info_preferential_info_model.ts', 'readPreferentialInfo', (j) =>
    activePreferentialInfoModel.readPreferentialInfo(j),
  ),
  strict('src/pages/make_up_order/models/data/active_spu_list_activity_info_preferential_info_model.ts', 'readActivityNotice', (j) =>
    activePreferentialInfoModel.readActivityNotice(j),
  ),
  strict('src/pages/make_up_order/models/data/active_spu_list_model.ts', 'readMerchant', (j) => activeSpuListModel.readMerchant(j)),
  strict('src/pages/make_up_order/models/data/active_spu_list_model.ts', 'ActiveSpuListModel.fromJson', (j) => activeSpuListModel.ActiveSpuListModel.fromJson(j)),
  strict('src/pages/make_up_order/models/data/cart_label_list_model.ts', 'readCartLabel', (j) => cartLabelListModel.readCartLabel(j)),
  strict('src/pages/make_up_order/models/data/cart_list_model.ts', 'CartListModel.fromJson', (j) => activityCartListModel.CartListModel.fromJson(j)),
];
