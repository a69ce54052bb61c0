import { createElement } from 'react';
import checkIcon from '@/assets/images/sign_in_check_red.svg';
import { autoCouponDirectV2, COUPON_SOURCE_BUY_NOW, type AutoCoupon } from '@/common/http/apis/coupon_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { claimCoupon, claimsOf } from '@/common/logic/coupon_claims';
import { KeyedAction, STILL_CHECKING_TEXT, waitedInVain } from '@/common/http/keyed_action';
import type { JsonMap } from '@/common/model/json_reader';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { TextValueData } from '@/common/widgets/text_value_data';
import type { ChooseSheetData } from '@/pages/detai/datas/choose_sheet_data';
import { SkuModelEntity, type ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import {
  chosenSkuModel,
  hasUnclaimedCoupon,
  onCellItemTap,
  openChoice,
  showPriceBySkuModel,
  skuById,
} from '@/pages/detai/logic/choose_size_logic';

export const ADD_SUCCESS = '已添加至购物车';
export const ADD_FAILED = '加入购物车失败';
export const EMPTY_COUNT = '商品数量不能为空';
/** A complete choice whose combination names no SKU. */
export const NOT_FOR_SALE = '该规格暂不可售';
export const CLAIM_FAILED = '自动领取优惠券失败，可继续查看商品并下单';
/** Buy now opens the order confirmation this long after the button. */
export const ORDER_DELAY_MS = 500;
/** The first item-change report follows the opening by this long. */
export const FIRST_ITEM_CHANGE_MS = 500;

export type OnItemChange = (selectedText: string | null, skuId: string | null) => void;
export type OnButtonCallBack = (
  skuId: string,
  spuId: string,
  count: number,
  stock: number,
  skuLimitCount: number | null,
  merchantId: string,
  sku: SkuModelEntity | null,
) => void;
/** Told whether the add succeeded; openers that only care for the answer ignore the flag. */
export type AddToCartCallBack = (success: boolean) => void;

export interface ChooseSheetOptions {
  addToCartCallBack?: AddToCartCallBack | null;
  confirmBtnStr?: string;
  isDetail?: boolean;
  needCoupon?: boolean;
  onButtonCallBack?: OnButtonCallBack | null;
  onItemChange?: OnItemChange | null;
  showNum?: boolean;
}

export interface AddToCartOptions {
  activityId?: string | null;
  /** The sheet is already closed (or there is none): a success closes nothing. */
  isFromDetail?: boolean;
}

/**
 * The adds of each SKU choice, kept past the sheet that made them: an add whose answer was lost is asked again
 * under its key, so the cart takes it once however often the answer goes missing.
 */
const adds = new Map<string, KeyedAction<JsonMap>>();

function addsOf(skuIdList: string[]): KeyedAction<JsonMap> {
  const id = skuIdList.join(',');
  let action = adds.get(id);
  if (!action) {
    action = new KeyedAction<JsonMap>({ send: (body, headers) => GoodsDetailApi.addToCart({ ...body }, headers) });
    adds.set(id, action);
  }
  return action;
}

/**
 * Adds SKUs to the cart. The opener hears of every answer and the cart badges reload; only a
 * successful add is reported to tracking. Answers whether the add succeeded.
 */
export async function addToCart(
  skuIdList: string[],
  num: number,
  spuId: string,
  merchantId: string,
  close: (() => void) | null,
  addToCartCallBack: AddToCartCallBack | null | undefined,
  currentPrice: string,
  originalPrice: string,
  skuName: string,
  spuName: string,
  { activityId = null, isFromDetail = false }: AddToCartOptions = {},
): Promise<boolean> {
  // Every tap is an add of its own; one still unknown is settled first
  const result = await addsOf(skuIdList).run({ activityId: activityId ?? 0, skuIdList, spuId, num, merchantId, source: 1, cartBizType: 0 }, { anew: true });
  if (result.outcome === 'ended') return false;
  if (waitedInVain(result) || result.outcome === 'unknown') {
    addToCartCallBack?.(false);
    // The badges read what the shop holds, whatever became of the add
    EventBusUtil.fireEvent('updateCartCount');
    ToastUtility.showToast(STILL_CHECKING_TEXT);
    return false;
  }
  const { response } = result;
  const success = response.isSuccess;
  addToCartCallBack?.(success);
  if (success) {
    void TrackManager.dataReport(TrackType.add_to_cart, {
      action_type: 'first_add_to_cart',
      sku: { sku_id: skuIdList[0] ?? '', sku_name: skuName },
      spu: { spu_id: spuId, spu_name: spuName },
      shipping_shop: { shipping_shop_id: '' },
      sale: { original_price: originalPrice, current_price: currentPrice },
      sku_num: String(num),
    });
  }
  EventBusUtil.fireEvent('updateCartCount');
  if (success) {
    ToastUtility.showToast(ADD_SUCCESS, { imageWidget: createElement('img', { src: checkIcon, alt: '', width: 36, height: 36 }) });
    if (!isFromDetail) close?.();
  } else {
    ToastUtility.showToast(failureMessage(response, ADD_FAILED));
  }
  return success;
}

/** Claims the SKU's coupons the shopper does not hold yet; answers the message to show, or none. */
export async function acuqireCouponIfPossible(sku: SkuModelEntity | null): Promise<string | null> {
  if (!sku || !hasUnclaimedCoupon(sku)) return null;
  const coupons: AutoCoupon[] = [sku.plCoupon, sku.merCoupon, sku.outPartnerCoupon]
    .filter((c) => c !== null && c.hadAcquire !== true)
    .map((c) => ({ signNo: c!.signInfo ?? '', stockId: c!.outStockId ?? '' }));
  const action = claimsOf<AutoCoupon[]>('buyNow', coupons.map((c) => c.stockId).join(','), (claim, headers) =>
    autoCouponDirectV2(claim, COUPON_SOURCE_BUY_NOW, headers),
  );
  let message: string | null = null;
  for (const { outcome, response } of await claimCoupon(action, coupons)) {
    if (outcome === 'ended') return null;
    if (outcome === 'unknown') message = STILL_CHECKING_TEXT;
    else if (outcome === 'notDone') message = CLAIM_FAILED;
    else {
      const list = isPlainMap(response.data) && Array.isArray(response.data.couponList) ? response.data.couponList : [];
      message = `已自动领取${list.length}张优惠券\n下单更优惠~`;
    }
  }
  return message;
}

function asInt(n: number | null | undefined): number | null {
  return n === null || n === undefined || !Number.isFinite(n) ? null : Math.trunc(n);
}

/** Opens the order confirmation for one SKU, half a second later. */
export function jumptToOrder(
  skuId: string,
  spuId: string,
  num: number | null,
  stock: number | null,
  limit: number | null,
  userSpu: number | null,
  merchantId: string,
  { address = null }: { address?: AddressInfoModel | null } = {},
): void {
  const goodsInfo = { skuId, spuId, merchantId, num: asInt(num), stock: asInt(stock), limit: asInt(limit) };
  setTimeout(() => {
    void QXRoute.pushNamed('/orderConfirmationPage', {
      arguments: { orderType: 'SINGLE', orderFrom: 'ITEM', goodsInfos: [goodsInfo], userSpu, addressModel: address },
    });
  }, ORDER_DELAY_MS);
}

/** The buy-price record of a quantity, or none when the request fails or the answer does not read. */
export async function getSkuBuyPriceInfo(spuId: string, skuId: string, num: string): Promise<SkuModelEntity | null> {
  const response = await GoodsDetailApi.getSkuBuyPriceInfo(num, skuId, spuId);
  if (!response.isSuccess || !isPlainMap(response.data)) return null;
  try {
    return SkuModelEntity.fromJson(response.data);
  } catch (error) {
    LogUtil.d(`sku buy price: ${String(error)}`);
    return null;
  }
}

/** The state and actions of one open SKU sheet. */
export class ChooseSizeSession {
  readonly data: ChooseSheetData;
  readonly textValueData = new TextValueData();
  readonly heightRatio: number;
  readonly options: Required<Pick<ChooseSheetOptions, 'confirmBtnStr' | 'isDetail' | 'needCoupon' | 'showNum'>> & ChooseSheetOptions;
  /** The chosen SKU's record with its buy price and coupons, as the quantity last delivered it. */
  couponSkuModel: SkuModelEntity | null = null;
  /** Closes the sheet's route; set by the view that shows it. */
  close: () => void = () => {};
  /** Only the answer to the latest buy-price request counts. */
  private priceSeq = 0;
  private adding = false;
  private acted = false;

  constructor(
    readonly model: ProductDetailModel | null,
    readonly skuId: string | null,
    options: ChooseSheetOptions = {},
  ) {
    this.options = { confirmBtnStr: '确定', isDetail: true, needCoupon: false, showNum: true, ...options };
    const { data, heightRatio } = openChoice(model, skuId, this.options.needCoupon, this.textValueData);
    this.data = data;
    this.heightRatio = heightRatio;
    const onItemChange = this.options.onItemChange;
    if (onItemChange) setTimeout(() => onItemChange(this.data.selectedText, this.data.skuId), FIRST_ITEM_CHANGE_MS);
  }

  get isAdding(): boolean {
    return this.adding;
  }

  /** The single button's label. */
  get confirmLabel(): string {
    const label = this.options.confirmBtnStr;
    return label.includes('立即购买') && this.data.needCoupon ? '领券购买' : label;
  }

  /** A tap on value `index` of section `sectionIndex`. */
  tapCell(sectionIndex: number, index: number, forceSelect: boolean): void {
    const section = this.data.sections[sectionIndex];
    const item = section?.rows[index];
    if (!section || !item) return;
    const textSection = !(section.rows.length <= 6 && usableSmall(section.rows[0]?.smallImgUrl));
    if (textSection) this.couponSkuModel = null;
    onCellItemTap(section, sectionIndex, index, item, this.data, this.model, this.textValueData, forceSelect, this.options.onItemChange);
    if (textSection) this.couponSkuModel = skuById(this.model, this.skuId);
  }

  /** The stepper's new quantity. */
  onCountChange(n: number | null): void {
    const data = this.data;
    if (data.skuId === null && data.promptText) {
      ToastUtility.showToast(data.promptText);
      this.textValueData.onTextChange(1);
      data.count = 1;
      return;
    }
    data.count = n;
    const seq = ++this.priceSeq;
    if (n === null || n <= 1) {
      const record = skuById(this.model, data.skuId);
      this.couponSkuModel = record;
      if (record) {
        data.count = 1;
        showPriceBySkuModel(record, this.model, data);
        data.onNeedCouponChange(this.options.needCoupon);
      }
      return;
    }
    void getSkuBuyPriceInfo(this.model?.spu?.spuId ?? '', data.skuId ?? '', String(n)).then((record) => {
      // A late answer for an earlier quantity is dropped
      if (seq !== this.priceSeq || data.disposed) return;
      this.couponSkuModel = record;
      if (!record) return;
      showPriceBySkuModel(record, this.model, data);
      data.onNeedCouponChange(hasUnclaimedCoupon(record));
    });
  }

  onFocusChange(hasFocus: boolean): void {
    if (this.heightRatio === 0.5) this.data.onKeyBoardChange(hasFocus);
  }

  /** Toasts why the choice cannot be used yet; true when it can. */
  private checkChoice(): boolean {
    if (this.data.skuId !== null) return true;
    ToastUtility.showToast(this.data.promptText || NOT_FOR_SALE);
    return false;
  }

  private chosenRecord(): SkuModelEntity | null {
    return this.couponSkuModel ?? skuById(this.model, this.data.skuId);
  }

  /** The single button: hands the choice back once, after closing. */
  confirm(): void {
    if (this.acted || !this.checkChoice()) return;
    const count = this.data.count;
    if (!count) {
      ToastUtility.showToast(EMPTY_COUNT);
      return;
    }
    this.acted = true;
    const sku = this.chosenRecord();
    this.close();
    this.options.onButtonCallBack?.(
      this.data.skuId!,
      this.model?.spu?.spuId ?? '',
      count,
      this.data.stock ?? 0,
      this.model?.skuLimitCount ?? null,
      this.model?.merchant?.merchantId ?? '',
      sku,
    );
  }

  /** "加入购物车" of the two-button sheet; no tap is taken while its add is out. */
  async detailAdd(): Promise<void> {
    if (this.adding || !this.checkChoice()) return;
    if (!this.data.count) {
      ToastUtility.showToast(EMPTY_COUNT);
      return;
    }
    this.adding = true;
    this.data.changed();
    const chosen = chosenSkuModel;
    try {
      await addToCart(
        [this.data.skuId!],
        this.data.count,
        this.model?.spu?.spuId ?? '',
        this.model?.merchant?.merchantId ?? '',
        () => this.close(),
        this.options.addToCartCallBack,
        chosen?.buyPrice != null ? String(chosen.buyPrice) : '',
        chosen?.originalPrice != null ? String(chosen.originalPrice) : '',
        chosen?.styles[0]?.data ?? '',
        this.model?.spu?.name ?? '',
        { activityId: this.model?.installmentActivityId ?? null },
      );
    } finally {
      this.adding = false;
      this.data.changed();
    }
  }

  /** The buy button of the two-button sheet: once per sheet. */
  async detailBuy(): Promise<void> {
    if (this.acted || !this.checkChoice()) return;
    this.acted = true;
    const data = this.data;
    this.close();
    const sku = this.chosenRecord();
    const stock = data.stock ?? sku?.stock ?? null;
    const message = await acuqireCouponIfPossible(sku);
    if (message) ToastUtility.showToast(message);
    jumptToOrder(data.skuId!, this.model?.spu?.spuId ?? '', data.count, stock, this.model?.skuLimitCount ?? null, this.model?.userSpu ?? null, this.model?.merchant?.merchantId ?? '');
  }

  dispose(): void {
    this.priceSeq++;
    this.data.dispose();
  }
}

function usableSmall(url: string | null | undefined): boolean {
  return url !== null && url !== undefined && url !== '';
}
