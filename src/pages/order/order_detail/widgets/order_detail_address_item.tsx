import locationIcon from '@/assets/images/order/order_location_icon.svg';
import arrowRight from '@/assets/images/arrow_right.svg';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { OrderDetailModel } from '../model/order_detail_model';
import './order_detail_widgets.css';

/** What the confirmation screen's model offers the address rows. */
export interface AddressPickHost {
  addressModel: AddressInfoModel | null;
  hasAddress: boolean;
  notifyListeners(): void;
  getSettleList(): unknown;
  /** The book closed without a pick: the address it holds may have changed there. */
  reloadAddress(): unknown;
}

/** Opens the address book; a chosen address is shown at once and the order is settled again. */
export async function pickAddress(host: AddressPickHost): Promise<void> {
  const picked = await navigatorKey.current?.pushNamed('/address_management', { arguments: { needPop: true } });
  if (!picked || typeof picked !== 'object' || !('detailInfo' in picked)) {
    void host.reloadAddress();
    return;
  }
  host.addressModel = picked as AddressInfoModel;
  host.hasAddress = true;
  host.notifyListeners();
  void host.getSettleList();
}

function AddressRow({ name, address, onTap }: { name: string; address: string; onTap?: () => void }) {
  return (
    <div className="od-address" onClick={onTap} data-testid="order-address">
      <img className="od-address-icon" src={locationIcon} alt="" />
      <div className="od-address-lines">
        <div className="od-address-name">{name}</div>
        <div className="od-address-text">{address}</div>
      </div>
      {onTap && <img className="od-arrow" src={arrowRight} alt="" />}
    </div>
  );
}

/** The delivery address: read only on the order detail, tappable on the confirmation screen. */
export function OrderDetailAddressItem({ isOrderDetail, orderDetailModel, confirmation }: { isOrderDetail: boolean; orderDetailModel?: OrderDetailModel | null; confirmation?: AddressPickHost | null }) {
  if (isOrderDetail) {
    const i = orderDetailModel?.orderInfo;
    return (
      <AddressRow
        name={` ${i?.userName ?? ''}  ${i?.telNumber ?? ''}`}
        address={` ${i?.provinceName ?? ''}${i?.cityName ?? ''}${i?.countyName ?? ''}${i?.detailInfo ?? ''}`}
      />
    );
  }
  const a = confirmation?.addressModel;
  return (
    <AddressRow
      name={` ${a?.userName ?? ''}  ${a?.telNumber ?? ''}`}
      address={` ${a?.provinceName ?? ''}${a?.cityName ?? ''}${a?.countyName ?? ''}${a?.poi ?? ''}${a?.detailInfo ?? ''}`}
      onTap={() => confirmation && void pickAddress(confirmation)}
    />
  );
}

/** The confirmation screen's row while no address is chosen. */
export function OrderDetailNoAddressItem({ confirmation }: { confirmation: AddressPickHost }) {
  return (
    <div className="od-address" onClick={() => void pickAddress(confirmation)}>
      <img className="od-address-icon" src={locationIcon} alt="" />
      <div className="od-address-lines">
        <div className="od-address-empty">请选择收货地址</div>
      </div>
      <img className="od-arrow" src={arrowRight} alt="" />
    </div>
  );
}
