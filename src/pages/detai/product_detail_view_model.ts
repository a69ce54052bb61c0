import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { ValueNotifier } from '@/common/base/value_notifier';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import type { BaseResponse } from '@/common/http/base_response';
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { PageType } from '@/common/model/page_type';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceProductItem } from '@/common/manager/model/service_product_item';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { imgUrlByJosnStr, ImgUrlType } from '@/common/utils/common_util';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { LoginEvent } from '@/common/utils/events';
import { adjustInt, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { BannerData, BannerModel, BannerType } from '@/pages/detai/datas/banner_data';
import { BottomBarData } from '@/pages/detai/datas/bottom_bar_data';
import { ChooseInfoData } from '@/pages/detai/datas/choose_info_data';
import { GoodAttributesData } from '@/pages/detai/datas/good_attributes_data';
import { GoodsImgsData } from '@/pages/detai/datas/goods_imgs_data';
import { HeaderData } from '@/pages/detai/datas/header_data';
import { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { RecommendGoodsData } from '@/pages/detai/datas/recommend_goods_data';
import { SmalVideoData } from '@/pages/detai/datas/smal_video_data';
import { GoodDetailLogic } from '@/pages/detai/logic/good_detail_logic';
import { GoodsDetailNavData } from '@/pages/detai/logic/goods_detail_nav_data';
import { openProductShare } from '@/pages/detai/widget/goods_share_sheet';

export type DetailLoadStatus = 'loading' | 'failed' | 'shown';

const CART_EVENTS = new Set(['updateCartCount', 'updateCart']);
/** The first floor's tabs stay under a bar this tall (design points). */
export const NAV_BAR_HEIGHT = 120;

/** A JSON text of a list of objects; anything else gives none. */
function decodeObjects(text: string | null | undefined): Record<string, unknown>[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPlainMap) : [];
  } catch {
    return [];
  }
}

function decodeObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The product answered and read, or why not. */
export function readProduct(response: BaseResponse): ProductDetailModel | null {
  if (!response.isSuccess) return null;
  try {
    return ProductDetailModel.fromJson(isPlainMap(response.data) ? response.data : {});
  } catch (error) {
    LogUtil.d(`product detail: ${String(error)}`);
    return null;
  }
}

/**
 * The product page's state: one load per opening and per "重新加载", a quiet reload when the
 * shopper comes back to it, the section holders filled once per answer, and the scroll state.
 */
export class ProductDetailViewModel extends BaseChangeNotifier {
  status: DetailLoadStatus = 'loading';
  readonly logic: GoodDetailLogic;
  readonly bannerData = new BannerData();
  readonly headerData = new HeaderData();
  readonly videoData = new SmalVideoData();
  readonly chooseData = new ChooseInfoData();
  readonly attributesData = new GoodAttributesData();
  readonly imgsData = new GoodsImgsData();
  readonly recommendData = new RecommendGoodsData();
  readonly bottomBarData = new BottomBarData();
  readonly navData = new GoodsDetailNavData();
  readonly offsetNotifier = new ValueNotifier(0);
  readonly floorNotifier = new ValueNotifier(0);
  selectedSkuId: string | null = null;
  lastOffset = 0;
  screenWidth = 0;
  private loadSeq = 0;
  private eventSubscription: EventSubscription | null;

  constructor(readonly spuId: string) {
    super();
    this.logic = new GoodDetailLogic(spuId);
    this.eventSubscription = EventBusUtil.addListener((event) => {
      if (typeof event === 'string' && CART_EVENTS.has(event)) this.getCartNum();
      // The badge is the cart of whoever is logged in now: read again after a log-in, emptied by a log-out
      else if (event instanceof LoginEvent) {
        if (event.isLogin) this.getCartNum();
        else if (this.bottomBarData.totalNum !== 0) this.bottomBarData.onTotalNumChange(0);
      }
    });
  }

  get detailModel(): ProductDetailModel | null {
    return this.logic.detailModel;
  }

  /** The page's load: opening and each "重新加载"; reports the product once it is answered. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.setStatus('loading');
    void this.logic.getUserShippingAddress();
    void this.logic.getCutDownEntranceShow(this.spuId).then(() => {
      if (this.mounted) this.logic.notifyListeners();
    });
    this.getCartNum();
    const response = await GoodsDetailApi.getGoodsBaseInfo(this.spuId);
    if (this.disposed || seq !== this.loadSeq) return;
    const model = readProduct(response);
    if (model) {
      this.logic.detailModel = model;
      this.initDatas();
    }
    this.reportBrowse(model);
    this.setStatus(model ? 'shown' : 'failed');
  }

  /** Back on the page: the product again; a failed reload keeps what is shown. */
  async refresh(): Promise<void> {
    LogUtil.d('商详页被pop出来了');
    if (this.status !== 'shown') return;
    const response = await GoodsDetailApi.getGoodsBaseInfo(this.spuId);
    if (this.disposed) return;
    const model = readProduct(response);
    if (!model) return;
    void this.logic.getUserShippingAddress();
    this.logic.updateGoodDetailInfo(model);
    this.initDatas();
  }

  getCartNum(): void {
    void GoodsDetailApi.getCartTotalNum().then((response) => {
      if (!response.isSuccess || this.disposed) return;
      const data = isPlainMap(response.data) ? response.data : {};
      this.bottomBarData.onTotalNumChange(adjustInt(data.totalNum));
    });
  }

  private reportBrowse(model: ProductDetailModel | null): void {
    const spu = model?.spu ?? null;
    void TrackManager.dataReport(TrackType.browse_sku_page, {
      sku: { sku: this.chooseData.skuId, sku_name: this.chooseData.skuName },
      spu: { spu_id: spu?.spuId ?? '', spu_name: spu?.name ?? '' },
      shipping_shop: { shipping_shop_id: model?.merchant?.merchantId ?? '' },
      sale: { original_price: spu?.originalPrice ?? '', current_price: spu?.buyPriceLow ?? '' },
      primary_image_url: imgUrlByJosnStr(spu?.mainImgUrl, ImgUrlType.ImgUrlType_o) ?? null,
    });
  }

  private setStatus(status: DetailLoadStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }

  /** Fills the section holders from the product just read. */
  initDatas(): void {
    const model = this.logic.detailModel;
    const spu = model?.spu ?? null;
    // Banner: the video first, then the pictures
    const banners: BannerModel[] = [];
    this.videoData.hasVideo = false;
    const video = decodeObject(spu?.videoUrls);
    if (video) {
      const url = isPlainMap(video.videoUrl) && typeof video.videoUrl.MP4_HD === 'string' ? video.videoUrl.MP4_HD : '';
      const width = typeof video.videoWidth === 'number' ? video.videoWidth : 0;
      const height = typeof video.videoHeight === 'number' ? video.videoHeight : 0;
      const thumbUrl = typeof video.thumbUrl === 'string' ? video.thumbUrl : null;
      const old = this.bannerData.banners.find((b) => b.type === BannerType.BannerTypeVideo && b.url === url);
      const entry = new BannerModel(url, BannerType.BannerTypeVideo, { thumbUrl, aspectRatio: width > 0 && height > 0 ? width / height : 0.5625 });
      // A refill keeps the playing video of the same address
      entry.videoController = old?.videoController ?? null;
      banners.push(entry);
      this.videoData.hasVideo = true;
      this.videoData.videoJson = spu?.videoUrls as string;
    }
    for (const picture of decodeObjects(spu?.imgUrls)) {
      banners.push(new BannerModel(typeof picture.o === 'string' ? picture.o : '', BannerType.BannerTypeImg));
    }
    for (const old of this.bannerData.banners) {
      if (old.videoController && !banners.some((b) => b.videoController === old.videoController)) old.videoController.dispose();
    }
    this.bannerData.onBannersChange(banners);
    // Header
    this.headerData.onTitleChange(spu?.name ?? '');
    this.headerData.onCounponListChange(model?.labelInfoList ?? []);
    this.headerData.onSoldTextChange(model?.soldNumText ?? '');
    // Choose rows
    const choose = this.chooseData;
    choose.onAddressChange();
    choose.shipText = (model?.ship ?? []).map((row) => `${row.title}：${row.dataList.join('、')}\n`).join('\n');
    choose.noReasonDesc = spu?.noReasonDesc ?? '';
    choose.onBaozhangChange(spu?.supportNoReason);
    const optionGroups = model?.specifications ?? [];
    if (choose.skuName === '') {
      choose.onSkuNameChange(
        optionGroups
          .filter((s) => s.valueItems.length === 1)
          .map((s) => s.name)
          .join('、'),
      );
    }
    const images: string[] = [];
    const main = spu?.mainImgUrl ?? null;
    for (const optionGroup of optionGroups) {
      if (!optionGroup.valueItems.some((v) => v.smallImgUrl)) continue;
      choose.specCountText = `共${optionGroup.valueItems.length}种${optionGroup.name}可选`;
      for (const value of optionGroup.valueItems) {
        value.smallImgUrl ||= imgUrlByJosnStr(main, ImgUrlType.ImgUrlType_s) ?? null;
        value.mediumImgUrl ||= imgUrlByJosnStr(main, ImgUrlType.ImgUrlType_m) ?? null;
        value.largeImgUrl ||= imgUrlByJosnStr(main, ImgUrlType.ImgUrlType_o) ?? null;
        images.push(value.smallImgUrl ?? '');
      }
    }
    choose.onSpecImagesChange(images);
    if (optionGroups.every((s) => s.valueItems.length === 1)) choose.skuName = optionGroups.map((s) => s.valueItems[0].data ?? '').join('/');
    else choose.specNames = optionGroups.map((s) => s.name).join('/');
    // Parameters and detail pictures
    this.attributesData.onAttributsChange(model?.attributes ?? [], model?.brandInfo ?? null);
    this.imgsData.onImgsChange(decodeObjects(model?.spuDetail).map((p) => (typeof p.url === 'string' ? p.url : '')));
  }

  /** The bar's look and the floating video follow the scroll offset `p` (logical pixels). */
  onScroll(p: number): void {
    if (this.screenWidth !== 0 && p >= this.screenWidth) {
      if (!this.videoData.isShow) this.videoData.onShowVideo(true);
    } else if (this.videoData.isShow) {
      this.videoData.onShowVideo(false);
    }
    if (!(p >= 0)) return;
    // Small steps are skipped, but reaching the top always resets the bar
    if (Math.abs(p - this.lastOffset) < 2 && p !== 0) return;
    this.navData.resetUI(p <= 100 ? p / 100 : 1);
    this.lastOffset = p;
    this.offsetNotifier.value = p;
  }

  /**
   * A floor divider crossed the line under the bar. The current floor is the one below the lowest
   * divider above the line, so a fast scroll that carries several dividers across at once ends
   * on the right floor whatever order they report in.
   */
  dividerCrossed(index: number, above: boolean): void {
    if (this.disposed) return;
    this.dividersAbove.set(index, above);
    let floor = 0;
    for (const [i, isAbove] of this.dividersAbove) if (isAbove && i > floor) floor = i;
    this.floorNotifier.value = floor;
  }

  private readonly dividersAbove = new Map<number, boolean>();

  /** A tab tap makes its floor current at once; the page then scrolls there. */
  selectFloor(index: number): boolean {
    if (index === this.floorNotifier.value) return false;
    this.floorNotifier.value = index;
    return true;
  }

  /** Where the scroll of the last tab tap was to end; null when no tab jump is under way. */
  private jumpTarget: number | null = null;

  jumpStarted(target: number): void {
    this.jumpTarget = target;
  }

  /**
   * The scroll has come to rest. A tab jump that got where it was going keeps its tapped floor; any other
   * scroll (a jump the shopper cut short, a fling) ends on the floor the page stands at: a fast scroll can
   * carry every divider past the line between two frames, so that none of them tells.
   */
  scrollEnded(scrollTop: number, maxScrollTop: number, anchorTops: readonly number[], line: number): void {
    if (this.disposed) return;
    const target = this.jumpTarget;
    this.jumpTarget = null;
    if (target !== null && Math.abs(scrollTop - Math.min(target, maxScrollTop)) <= 2) return;
    this.floorNotifier.value = floorAt(anchorTops, line);
  }

  /** The not-deliverable bar's "更改地址": a temporary address for this product, logged in only. */
  async changeAddress(): Promise<void> {
    // Decided at the tap: a shopper who has just logged in goes straight to the address book
    if (!LoginManager.isLogin) {
      void LoginManager.pushLoginPage();
      return;
    }
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const result = await navigator.pushNamed('/address_management', { arguments: { isSetTempAdd: true } });
    if (this.disposed) return;
    this.logic.updateUserShippingAddress(result instanceof AddressInfoModel ? result : null);
  }

  /** The search page for goods of this kind; the cart badge again when it closes. */
  /** The bottom bar's "分享": the share sheet for a loaded product that may be shared. */
  share(): void {
    openProductShare(this.detailModel, this.spuId);
  }

  async jumptToSearchPage(): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    await navigator.pushNamed('/searchPage', { arguments: { pageType: PageType.goodDetail } });
    if (!this.disposed) this.getCartNum();
  }

  /** The merchant's customer service, told about this product. */
  jumputToKefu(): void {
    const model = this.detailModel;
    const merchant = model?.merchant ?? null;
    const spu = model?.spu ?? null;
    void QXRoute.pushNamed('/chat_page', {
      arguments: {
        serviceType: 'merchant',
        merchantItem: new ServiceMerchantItem({
          merchantId: merchant?.merchantId ?? '',
          title: merchant?.name ?? '',
          logo: merchant?.logo ?? '',
          pageId: '',
          linkedConversationId: 0,
        }),
        productItem: new ServiceProductItem({
          spuId: this.spuId,
          name: spu?.name ?? '',
          image: imgUrlByJosnStr(spu?.mainImgUrl, ImgUrlType.ImgUrlType_o) ?? '',
          priceText: spu ? String(spu.buyPriceLow) : '--',
        }),
      },
    });
  }

  /** The labels row's coupon sheet, through the opener the page installs (the sheet loads on first use). */
  showCouponSheet(): void {
    this.couponSheetOpener?.(this);
  }

  /** Installed by the product page, so that this model does not import the sheet's views. */
  static couponSheetOpener: ((page: ProductDetailViewModel) => void) | null = null;
  private get couponSheetOpener() {
    return ProductDetailViewModel.couponSheetOpener;
  }

  /** The hint over the bottom bar, or none. */
  get bottomHint(): { text: string; changeAddress: boolean } | null {
    const state = this.detailModel?.spu?.state;
    if (state === 3) return { text: '该商品暂时缺货，要不要看看别的', changeAddress: false };
    if (state === 4) return { text: '商品已经下架啦，要不要看看别的', changeAddress: false };
    if (this.logic.disable) return { text: this.logic.desc ?? '', changeAddress: true };
    return null;
  }

  override dispose(): void {
    this.loadSeq++;
    if (this.eventSubscription) EventBusUtil.removeListener(this.eventSubscription);
    this.eventSubscription = null;
    this.chooseData.dispose();
    this.recommendData.dispose();
    this.logic.dispose();
    this.bannerData.dispose();
    this.videoData.dispose();
    this.bottomBarData.dispose();
    this.headerData.dispose();
    this.attributesData.dispose();
    this.imgsData.dispose();
    this.navData.dispose();
    this.offsetNotifier.dispose();
    this.floorNotifier.dispose();
    super.dispose();
  }
}

/** The floor whose top has reached the line under the bar (the first floor while none has). */
export function floorAt(anchorTops: readonly number[], line: number): number {
  let floor = 0;
  anchorTops.forEach((top, i) => {
    if (top <= line + 2) floor = i;
  });
  return floor;
}
