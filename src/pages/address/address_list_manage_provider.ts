import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { deleteAddress, getAddressList, saveNewAddress } from '@/common/http/apis/address_api';
import { exceptionToPageStatus, type BaseResponse } from '@/common/http/base_response';
import { CommonRequest, type RequestContext } from '@/common/http/request_wrap/common_request';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { LoginManager } from '@/common/manager/login_manager';
import { UserManager } from '@/common/manager/user_manager';
import { withName } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { DataStorage } from '@/common/storage/storage';
import { TDialogUtility } from '@/common/utils/dialog_util';

export const TEMP_ADDRESS = 'temp_address';
export const ADDRESS_BOOK_ROUTE = '/address_management';

/** The address book's list, its default-address upkeep and its actions; shared with the editor it opens. */
export class AddressListManageProvider extends BaseChangeNotifier {
  addressList: readonly AddressInfoModel[] = [];
  private pageStatusSetter: PageStatusSetter | null = null;

  constructor(readonly tempAddress: boolean) {
    super();
  }

  /** The status frame hands over its setter when it is first built. */
  registerPageStatusSetter(setter: PageStatusSetter): void {
    this.pageStatusSetter = setter;
  }

  private setPageStatus(status: PageStatus): void {
    if (this.mounted) this.pageStatusSetter?.(status);
  }

  /** The feedback of a call may only show while the page is there. */
  private contextOr(context: RequestContext | null | undefined): RequestContext {
    return context ?? this;
  }

  async fetchAddressList(
    context?: RequestContext | null,
    { needLoading = true }: { needLoading?: boolean } = {},
  ): Promise<void> {
    const response = await CommonRequest.requestWithLoading(
      this.contextOr(context),
      '获取地址列表失败',
      () => getAddressList(),
      (answer) => {
        if (!Array.isArray(answer.data)) return;
        const list = readAddressList(answer.data);
        // One unreadable record discards the whole answer
        if (!list) return;
        this.addressList = list;
        this.setPageStatus(PageStatus.success);
        this.saveDefaultAddress(list);
        this.notifyListeners();
      },
      { needLoading },
    );
    this._updatePageStatusByDioException(response);
  }

  /**
   * Every default-marked record is stored in turn, so the last one stays. With none marked, a stored record
   * of the book is gone from the server and is forgotten; a located address (no id) is no book's and stays.
   */
  saveDefaultAddress(list: readonly AddressInfoModel[]): void {
    let marked = false;
    for (const address of list) {
      if (!address.isDefault) continue;
      UserManager.setDefaultAddress(address);
      marked = true;
    }
    if (!marked && (UserManager.defaultAddress?.id ?? '') !== '') UserManager.forgetDefaultAddress();
  }

  async sendSetDefault(context: RequestContext | null, address: AddressInfoModel): Promise<void> {
    const found = this.addressList.find((a) => a === address) ?? address;
    const response = await CommonRequest.requestWithLoading(
      this.contextOr(context),
      '设置默认地址失败',
      () => saveNewAddress(found.copyWith({ isDefault: true })),
      () => {
        void this.fetchAddressList(context, { needLoading: false });
        this.setPageStatus(PageStatus.success);
        this.notifyListeners();
      },
      { successMsg: '设置成功' },
    );
    this._updatePageStatusByDioException(response);
  }

  /** Asks first; after the deletion the book is reloaded and shown again, above anything opened from it. */
  async sendDelete(context: RequestContext | null, address: AddressInfoModel): Promise<void> {
    const confirmed = await TDialogUtility.showConfirmDialog('是否删除该地址?');
    if (!confirmed) return;
    const response = await CommonRequest.requestWithLoading(
      this.contextOr(context),
      '删除地址失败',
      () => deleteAddress(address),
      () => {
        // The reload's feedback may outlive the editor that asked for the deletion
        void this.fetchAddressList(null);
        navigatorKey.current?.popUntil(withName(ADDRESS_BOOK_ROUTE));
      },
      { needLoading: false, successMsg: '删除成功' },
    );
    this._updatePageStatusByDioException(response);
  }

  setTempAddress(address: AddressInfoModel): Promise<void> {
    return DataStorage.save(TEMP_ADDRESS, address.toJson());
  }

  /** The address the shopper logged in last chose for an order or a product, or none. */
  static getTempAddress(): AddressInfoModel | null {
    // Logged out it belongs to nobody here: a leftover of an earlier shopper must not be taken over
    if (!LoginManager.isLogin) return null;
    return DataStorage.readRecord(TEMP_ADDRESS, AddressInfoModel.fromJson);
  }

  _updatePageStatusByDioException(response: BaseResponse): void {
    if (response.errorType !== undefined) this.setPageStatus(exceptionToPageStatus(response.errorType));
  }
}

/** Every element as a record, or none when one of them cannot be read. */
export function readAddressList(data: readonly unknown[]): AddressInfoModel[] | null {
  const list: AddressInfoModel[] = [];
  for (const element of data) {
    const address = AddressInfoModel.tryFromJson(element);
    if (!address) return null;
    list.push(address);
  }
  return list;
}
