import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getPayStatusFromOrderDetail } from '@/common/http/apis/pay_api';
import * as invoicingApi from '@/common/http/apis/invoicing_api';
import { exceptionToPageStatus, type BaseResponse } from '@/common/http/base_response';
import { KeyedAction, outcomeText, waitedInVain, type KeyedResult } from '@/common/http/keyed_action';
import { CommonRequest } from '@/common/http/request_wrap/common_request';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { JsonTypeError } from '@/common/model/json_reader';
import type { ObservedRoute } from '@/common/navigator/navigator_observer';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { emailValidator } from '@/common/utils/common_util';
import { isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import type { JsonMap } from '@/common/model/to_json';
import { ToastUtility } from '@/common/utils/toast_util';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { PayResultFromOrderDetailModel } from '@/pages/order/pay_result/model/pay_result_from_order_detail_model';
import { InvoicingRequireModel, type InvoicingRequireChange } from './model/invoicing_require_model';
import type { TitleListModel } from './model/title_list_model';

/** The invoice application of one order: the order, the chosen title, address and e-mail. */
export class InvoicingProvider extends BaseChangeNotifier {
  isSubmitted = false;
  emailError = false;
  orderModel: PayResultFromOrderDetailModel | null = null;
  selectedTitle: TitleListModel | null = null;
  requireModel = new InvoicingRequireModel();
  pageStatusSetter: PageStatusSetter = () => {};
  /** The page below the application when it opened; a finished application returns there. */
  fromRoute: ObservedRoute | null = null;
  private submitting = false;
  /** An application whose answer was lost may have been stored: it goes again under its key until known, never told failed. */
  private readonly applications = new KeyedAction<JsonMap>({
    send: (body, headers) => invoicingApi.applyInvoicing(body, headers),
  });

  constructor(readonly orderId: string) {
    super();
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  initialize(): void {
    void this.getOrderDetail(this.orderId);
    this.getRoutePath();
  }

  getRoutePath(): void {
    this.fromRoute = QXNavigatorObserver.instance.previousRoute;
  }

  async getOrderDetail(orderId: string): Promise<void> {
    const response = await CommonRequest.requestWithLoading(
      this,
      '获取订单详情失败',
      () => getPayStatusFromOrderDetail(orderId),
      (answer) => {
        try {
          if (!isPlainMap(answer.data)) throw new JsonTypeError('data', 'Map<String, dynamic>', answer.data);
          this.orderModel = PayResultFromOrderDetailModel.fromJson(answer.data);
        } catch (error) {
          if (!(error instanceof JsonTypeError)) throw error;
          this.orderModel = null;
          return;
        }
        this.setInvoicingData({ orderId: this.orderModel.orderInfo.orderId });
        this.notifyListeners();
      },
      { failCallback: () => this.pageStatusSetter(PageStatus.dataError) },
    );
    this._updatePageStatus(response);
  }

  /** An answer that could not be read is a data error, with the retry of the error view. */
  _updatePageStatus(response: BaseResponse): void {
    if (response.isSuccess) this.pageStatusSetter(this.orderModel ? PageStatus.success : PageStatus.dataError);
    else if (response.errorType !== undefined) this.pageStatusSetter(exceptionToPageStatus(response.errorType));
  }

  setInvoicingData(change: InvoicingRequireChange): void {
    this.requireModel = this.requireModel.copyWith(change);
    this.notifyListeners();
  }

  chooseTitle(title: TitleListModel | null): void {
    if (!title) return;
    this.selectedTitle = title;
    this.setInvoicingData({
      titleType: title.type,
      titleName: title.name,
      companyTaxNumber: title.companyTaxNumber,
      companyAddress: title.companyAddress,
      companyPhone: title.companyPhone,
      companyBankName: title.companyBankName,
      companyBankAccount: title.companyBankAccount,
    });
  }

  chooseAddress(address: AddressInfoModel | null): void {
    this.setInvoicingData({
      receiverName: address?.userName,
      receiverPhone: address?.telNumber,
      nationalCode: address?.nationalCode,
      postalCode: address?.postalCode,
      provinceName: address?.provinceName,
      cityName: address?.cityName,
      countyName: address?.countyName,
      detailInfo: address?.detailInfo,
    });
  }

  emailValidate(text: string): void {
    this.emailError = !emailValidator(text);
    this.notifyListeners();
  }

  emailOnchange(): void {
    this.emailError = false;
    this.notifyListeners();
  }

  /** Typed e-mail: stored as typed, the red mark cleared until the next check. */
  changeEmail(text: string): void {
    this.emailOnchange();
    // A cleared input stores "", which the next validation refuses
    this.requireModel = new InvoicingRequireModel({ ...this.requireModel, receiverEmail: text });
    this.notifyListeners();
  }

  /** The first failing check toasts and stops the application. */
  validate(): boolean {
    const m = this.requireModel;
    const fail = (text: string) => {
      ToastUtility.showToast(text);
      return false;
    };
    if (!m.titleName) return fail('开票信息不完整，请补充');
    if (!m.nationalCode) return fail('地址信息不完整，请补充');
    if (!m.receiverEmail) return fail('请输入电子邮箱地址');
    if (!emailValidator(m.receiverEmail)) return fail('邮箱格式错误，请检查并输入正确邮箱');
    return true;
  }

  /**
   * Sends the application once; a tap while it runs does nothing, a refused one can be sent again. One whose
   * outcome is unknown goes again under its key, and a changed application waits for it.
   */
  async submit(): Promise<void> {
    if (this.submitting || this.isSubmitted) return;
    this.submitting = true;
    this.notifyListeners();
    TLoadingUtility.showLoading();
    let result: KeyedResult<JsonMap, unknown>;
    try {
      result = await this.applications.run(this.requireModel.toJson());
    } finally {
      TLoadingUtility.hideLoading();
      this.submitting = false;
    }
    if (result.outcome === 'ended') return;
    if (result.outcome === 'done') this.isSubmitted = true;
    this.notifyListeners();
    if (!this.mounted) return;
    if (waitedInVain(result)) {
      ToastUtility.showToast('上次的开票申请结果确认中，本次未提交，请稍后再试');
      return;
    }
    const earlierDone = result.earlier?.outcome === 'done';
    if (result.outcome === 'done') {
      if (earlierDone) ToastUtility.showToast('上次的开票申请已提交');
      return;
    }
    const told = outcomeText(result);
    if (told !== null) ToastUtility.showToast(earlierDone ? `上次的开票申请已提交；${told}` : told);
  }
}
