/*
 * Draws the form that adds an address or edits an existing one. AddressEditProvider owns the
 * values: each input is cut to its allowed length or characters, goes through changeInfo and comes
 * back with the next render. The place is not typed but chosen through a picker, which the page
 * supplies from the map unless given another. Saving runs in the provider, which gets from here a
 * way to see whether the form is still there and a way to close it.
 */
import type { ChangeEvent } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { MapViewManager } from '@/common/manager/map_view_manager';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { CombineAddressModel } from '@/common/manager/model/combine_address_model';
import { LocationLatLng } from '@/common/manager/model/location_lat_lng';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { GrayDivider } from '@/common/widgets/gray_divider';
import { PhoneInputFormatter } from '@/common/utils/phone_input_formatter';
import { AddressEditProvider, type PlacePicker } from './address_edit_provider';
import type { AddressListManageProvider } from './address_list_manage_provider';
import { AddressCommonThemePage } from './widgets/address_common_theme_page';
import { CustomSwitch } from './widgets/custom_switch';
import { SubmitButtonRed } from './widgets/submit_button_red';
import './address.css';

export interface AddressEditPageProps {
  /**
   * Reloaded by the provider after a successful save, and also the one that carries out a delete.
   */
  listProvider: AddressListManageProvider;
  /** None adds a new address. */
  addressInfo: AddressInfoModel | null;
  /** Where places are picked; the map picker unless a test gives another. */
  pickPlace?: PlacePicker;
}

/**
 * Drops everything but 0 to 9, so '137-0000 1111' becomes '13700001111'. Full-width digits are
 * dropped too.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

function LocationIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
      <path
        fill="#FF3E47"
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

/** Adds an address or edits one of the book; the place itself comes from the map picker. */
export function AddressEditPage({ listProvider, addressInfo, pickPlace }: AddressEditPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The provider knows only this function and not the map, which is what lets another picker take
  // its place.
  const picker: PlacePicker =
    pickPlace ??
    (async (at) => {
      // An address without a place yet passes no position. The map then gets an empty options
      // object, not a newPosition key holding undefined.
      const newPosition = at ? new LocationLatLng(at.latitude, at.longitude) : undefined;
      const picked = await MapViewManager.instance.showMapView({ navigator }, newPosition ? { newPosition } : {});
      // Any other result counts as no pick, and choosePlace leaves the form unchanged on null.
      return picked instanceof CombineAddressModel ? picked : null;
    });
  const provider = usePageModel(() => new AddressEditProvider(addressInfo, listProvider, picker));
  // Read anew on each render, because changeInfo replaces the state with a changed copy; a
  // reference kept from earlier would show old values.
  const s = provider.state;
  const isAdd = provider.isAdd;

  // Builds the change handler for a plain text field. The cut counts UTF-16 units, so an emoji
  // typed into the name takes two of its ten.
  const field = (key: 'detailInfo' | 'userName', max: number) => (event: ChangeEvent<HTMLInputElement>) =>
    provider.changeInfo({ [key]: event.target.value.slice(0, max) });

  // An empty poi decides between the pick button and the place with its change button, the same
  // test by which choosePlace tells a first pick from a later one. The postal code is shown from
  // its controller, which changeInfo keeps in step with typed and picked codes. Typed phones are
  // reduced to at most 11 digits, but a phone taken from a picked place skips that filter:
  // '021-63211111' keeps its hyphen until the field is edited.
  const form = (
    <div className="address-edit">
      {s.poi === '' ? (
        <button type="button" className="address-edit-pick" onClick={() => void provider.choosePlace()}>
          <LocationIcon />
          <span>点击选择收货地点</span>
        </button>
      ) : (
        <div className="address-edit-place">
          <div className="address-edit-place-text">
            <div className="address-edit-poi">{s.poi}</div>
            <div className="address-edit-show">{s.showAddress}</div>
          </div>
          <button type="button" className="address-edit-change" onClick={() => void provider.choosePlace()}>
            修改地点
          </button>
        </div>
      )}
      <div className="address-edit-card">
        <label className="address-edit-row">
          <span className="address-edit-label">门牌号</span>
          <input
            className="address-edit-input"
            placeholder="门牌号，例1栋101"
            autoComplete="street-address"
            value={s.detailInfo}
            onChange={field('detailInfo', 30)}
          />
        </label>
        <GrayDivider />
        <label className="address-edit-row">
          <span className="address-edit-label">邮政编码</span>
          <input
            className="address-edit-input"
            placeholder="邮政编码"
            inputMode="numeric"
            value={provider.postCodeInputController.text}
            onChange={(event) =>
              provider.changeInfo({ postalCode: digitsOnly(event.target.value).slice(0, 6) })
            }
          />
        </label>
        <GrayDivider />
        <label className="address-edit-row">
          <span className="address-edit-label">收货人</span>
          <input
            className="address-edit-input"
            placeholder="姓名"
            value={s.userName}
            onChange={field('userName', 10)}
          />
        </label>
        <GrayDivider />
        <label className="address-edit-row">
          <span className="address-edit-label">手机号</span>
          <input
            className="address-edit-input"
            placeholder="11位手机号"
            type="tel"
            inputMode="tel"
            value={s.telNumber}
            onChange={(event) =>
              provider.changeInfo({
                telNumber: digitsOnly(PhoneInputFormatter(event.target.value)).slice(0, 11),
              })
            }
          />
        </label>
      </div>
      <div className="address-edit-card address-edit-default">
        <span>设为默认地址</span>
        <CustomSwitch
          label="设为默认地址"
          value={s.isDefault}
          onChanged={(value) => provider.changeInfo({ isDefault: value })}
        />
      </div>
      <div className="address-edit-submit">
        <SubmitButtonRed
          onTap={() =>
            void provider.sendNewAddress(
              {
                // A getter, because sendNewAddress looks again after its requests. A plain value
                // would be fixed at the moment of the tap and still say true after the page has
                // gone.
                get mounted() {
                  return provider.mounted;
                },
                // Removes this form's own route rather than whichever is on top, since another
                // page may have opened while the save was running.
                close: () => navigator.removeRoute(route),
              },
              isAdd ? '添加成功' : '修改成功',
            )
          }
          child={<span>保存地址</span>}
        />
      </div>
    </div>
  );

  // Only an existing address offers a delete. isAdd is false just when the provider was given an
  // address, which is what the non-null assertion in the delete handler relies on.
  return (
    <AddressCommonThemePage
      title={isAdd ? '新增收货地址' : '编辑收货地址'}
      actions={
        isAdd
          ? undefined
          : [
              <button
                key="delete"
                type="button"
                className="address-edit-delete"
                onClick={() => void listProvider.sendDelete(provider, addressInfo!)}
              >
                删除
              </button>,
            ]
      }
      body={form}
    />
  );
}
