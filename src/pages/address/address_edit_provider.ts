import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { addressMaxCheck, saveNewAddress } from '@/common/http/apis/address_api';
import { KeyedAction, STILL_CHECKING_TEXT, waitedInVain, type KeyedResult } from '@/common/http/keyed_action';
import { CommonRequest, type RequestContext } from '@/common/http/request_wrap/common_request';
import { AddressInfoModel, type AddressInfoChanges } from '@/common/manager/model/address_info_model';
import type { CombineAddressModel } from '@/common/manager/model/combine_address_model';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { isPhoneNumber } from '@/common/utils/reg';
import { ToastUtility } from '@/common/utils/toast_util';
import type { AddressListManageProvider } from './address_list_manage_provider';

/** Opens the map picker, at a position or at the device's own; gives the picked place or none. */
export type PlacePicker = (newPosition?: {
  latitude: number;
  longitude: number;
}) => Promise<CombineAddressModel | null>;

/** The text field of the postal code, which a picked place may fill. */
export class TextController {
  constructor(public text: string) {}
}

/** The address being added or edited, its form check and its save. */
export class AddressEditProvider extends BaseChangeNotifier {
  state: AddressInfoModel = new AddressInfoModel();
  postCodeInputController = new TextController('');
  /** A save whose answer was lost may have been stored: it goes again under its key until known, never as a second address. */
  private readonly saves = new KeyedAction<AddressInfoModel>({
    send: (address, headers) => saveNewAddress(address, headers),
    samePayload: (a, b) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson()),
  });

  constructor(
    readonly addressInfo: AddressInfoModel | null,
    readonly listProvider: AddressListManageProvider,
    private readonly pickPlace: PlacePicker,
  ) {
    super();
    this.initAddressState();
  }

  get isAdd(): boolean {
    return this.addressInfo === null;
  }

  initAddressState(): void {
    this.state = this.addressInfo ?? new AddressInfoModel();
    this.postCodeInputController = new TextController(this.state.postalCode);
    this.notifyListeners();
  }

  changeInfo(changes: AddressInfoChanges): void {
    this.state = this.state.copyWith(changes);
    if (changes.postalCode !== undefined && changes.postalCode !== null)
      this.postCodeInputController.text = changes.postalCode;
    this.notifyListeners();
  }

  /**
   * The place row: the empty box opens the picker at the device's position, "修改地点" at the record's own.
   * Only a first pick offers the place's phone, and only to an empty phone field: a number the shopper
   * typed is theirs, while the place's is a shop's or none.
   */
  async choosePlace(): Promise<void> {
    const fromBox = this.state.poi === '';
    const place = await this.pickPlace(
      fromBox ? undefined : { latitude: this.state.lat, longitude: this.state.lng },
    );
    if (!place || !this.mounted) return;
    this.changeInfo({
      lat: place.lat,
      lng: place.lng,
      poi: place.title,
      address: place.address,
      provinceName: place.provinceName,
      cityName: place.cityName,
      countyName: place.countyName,
      townName: place.townName,
      postalCode: place.postalCode,
      nationalCode: place.nationalCode,
      nationalCodeFull: place.nationalCodeFull,
      telNumber: fromBox && this.state.telNumber === '' ? place.tel : undefined,
    });
  }

  submitCheck(): boolean {
    const s = this.state;
    const fail = (text: string) => {
      ToastUtility.showToast(text);
      return false;
    };
    if (s.poi === '' || s.provinceName === '' || s.cityName === '' || s.countyName === '')
      return fail('缺少地点信息');
    if (s.detailInfo === '') return fail('请填写收货门牌号');
    if (s.userName === '') return fail('请填写收货人姓名');
    if (!isPhoneNumber(s.telNumber)) return fail('请输入正确的手机号');
    return true;
  }

  /** Checks, asks the server whether another address may be kept, saves, has the book reload and closes. */
  async sendNewAddress(context: RequestContext & { close: () => void }, successMsg: string): Promise<void> {
    if (!this.submitCheck()) return;
    // A save still being settled was checked already, and its re-ask adds no address
    if (this.saves.unsettled === null) {
      let allowed = false;
      await CommonRequest.requestWithLoading(
        context,
        '检查失败',
        () => addressMaxCheck(),
        (answer) => {
          allowed = answer.msg === 'success';
        },
      );
      if (!allowed) return;
    }
    TLoadingUtility.showLoading();
    let result: KeyedResult<AddressInfoModel, unknown>;
    try {
      result = await this.saves.run(this.state);
    } finally {
      TLoadingUtility.hideLoading();
    }
    if (result.outcome === 'ended') return;
    const earlier = result.earlier?.outcome === 'done' && !waitedInVain(result) ? '上次保存的地址已保存；' : '';
    if (result.outcome === 'done') {
      if (context.mounted) ToastUtility.showToast(earlier + successMsg);
      void this.listProvider.fetchAddressList(null);
      if (context.mounted) context.close();
      return;
    }
    if (!context.mounted) return;
    const { response } = result;
    const told = result.outcome === 'unknown' ? STILL_CHECKING_TEXT : response.alertMessage || response.msg || '地址修改失败';
    ToastUtility.showToast(earlier + told);
  }
}
