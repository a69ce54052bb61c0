import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getDefaultAddress } from '@/common/http/apis/address_api';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { CouponLogic } from '@/common/logic/coupon_logic';
import { PriceCutMixin } from '@/common/logic/price_cut_mixin';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { isPlainMap } from '@/common/utils/json_util';
import type { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { AddressListManageProvider } from '@/pages/address/address_list_manage_provider';
import { CommnetLogic } from './commnet_logic';
import { MerchantLogic } from './merchant_logic';

/** The delivery address of the page: the default one, else where the shopper is. */
export function AddressLogic<TBase extends abstract new (...args: any[]) => object>(Base: TBase) {
  abstract class WithAddress extends Base {
    async getDefaultAddress(): Promise<AddressInfoModel | null> {
      const response = await getDefaultAddress();
      return response.isSuccess && isPlainMap(response.data) ? AddressInfoModel.tryFromJson(response.data) : null;
    }

    async getCurrentLocation(): Promise<AddressInfoModel | null> {
      let position;
      try {
        position = await MapViewManager.instance.getSelfPosition();
      } catch {
        return null;
      }
      if (!position) return null;
      const response = await GoodsDetailApi.getAddress(position.latitude, position.longitude);
      if (!response.isSuccess || !isPlainMap(response.data)) return null;
      return AddressInfoModel.tryFromJson(response.data.address);
    }
  }
  return WithAddress;
}

const present = (name: string | null | undefined): name is string => name !== null && name !== undefined && name !== '';

const LogicBase = CommnetLogic(PriceCutMixin(MerchantLogic(AddressLogic(CouponLogic(BaseChangeNotifier)))));

/**
 * The state of one product page: the product, the delivery address and whether it ships there.
 * The merchant card's and comment summary's requests join it with their own issues.
 */
export class GoodDetailLogic extends LogicBase {
  detailModel: ProductDetailModel | null = null;
  address: AddressInfoModel | null = null;
  provinceName: string | null = '';
  cityName: string | null = '';
  countyName: string | null = '';
  addressText = '';
  disable = false;
  desc: string | null = null;

  constructor(readonly spuId: string) {
    super();
  }

  /** Looks the address up once: while one is held nothing happens. */
  async getUserShippingAddress(): Promise<void> {
    if (this.address) return;
    const found = (await this.getDefaultAddress()) ?? (await this.getCurrentLocation());
    if (this.disposed) return;
    this.updateUserShippingAddress(found);
  }

  /** Takes over an address; with none, the names, text and shipping state stay as they were. */
  updateUserShippingAddress(address: AddressInfoModel | null): void {
    this.address = address;
    if (!address || !(present(address.provinceName) || present(address.cityName) || present(address.countyName))) return;
    this.provinceName = address.provinceName;
    this.cityName = address.cityName;
    this.countyName = address.countyName;
    this.addressText = [address.provinceName, address.cityName, address.countyName].filter(present).join(' ');
    void this.checkGoodShippingInfo(this.spuId);
    this.notifyListeners();
  }

  async checkGoodShippingInfo(spuId: string): Promise<void> {
    const given = (name: string | null) => (present(name) ? name : null);
    const response = await GoodsDetailApi.getShippingDesc(spuId, given(this.provinceName), given(this.cityName), given(this.countyName));
    if (this.disposed) return;
    if (!response.isSuccess || !isPlainMap(response.data)) {
      this.updateGoodShipping(false, null);
      return;
    }
    const data = response.data;
    const temp = AddressListManageProvider.getTempAddress();
    // A temporary address was chosen for this delivery: it ships there
    if (temp) this.address = temp;
    const disable = temp ? false : data.disable === true;
    this.updateGoodShipping(disable, typeof data.desc === 'string' ? data.desc : null);
  }

  updateGoodShipping(disable: boolean, desc: string | null): void {
    this.disable = disable;
    this.desc = desc;
    this.notifyListeners();
  }

  updateGoodDetailInfo(model: ProductDetailModel | null): void {
    this.detailModel = model;
    this.notifyListeners();
  }

  /** Coupons the buy price counts on that the shopper has yet to claim. */
  calcAutoApplyCouponCount(): number {
    const discounts = this.detailModel?.spuBuyPriceDiscountInfo?.couponDiscounts ?? [];
    return discounts.filter((d) => d.type === 2 && d.data !== null && d.data.hadAcquire !== true).length;
  }
}
