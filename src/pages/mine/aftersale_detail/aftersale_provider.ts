/*
 * Turns one after-sale detail into everything the page displays and runs the actions the page
 * offers. A load parses the answer, resets the derived fields, picks a step list and then lets the
 * status, the audit result and the close status fill in titles, texts and flags, in that order.
 * Listeners are notified once the result is complete. Step lists come from a module-wide table and
 * are changed in place, so each provider works on shared objects. Actions that change the request
 * either load the detail again or leave the page.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { JsonTypeError } from '@/common/model/json_reader';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import { millsYYYYMMddHHMMss } from '@/common/utils/date_util';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AfterSaleListEvent } from '@/common/utils/events';
import { isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { getOrderDetailById } from '@/pages/mine/aftersale_apply/api';
import { aftersaleConfirm, aftersaleDetail, aftersaleLogList, closeAfterSaleOrder } from './api';
import { AftersaleDetailModel } from './model/aftersale_detail_model';

export type StepStatus = 'done' | 'active' | 'inactive';
export interface Step {
  title: string;
  status: StepStatus;
  time?: string;
}

/**
 * Most keys are afterSaleType values looked up directly. EXCHANGE, REFUNDING and
 * ECARD_AFTER_SALE_RETURN are chosen by status or order type instead. The positions matter,
 * because setPageData marks progress by index.
 */
const STEP_TITLES: Record<string, string[]> = {
  REFUND: ['提交申请', '商家处理', '结果反馈'],
  AFTER_SALE_REFUND: ['提交申请', '商家处理', '结果反馈'],
  AFTER_SALE_EXCHANGE: ['提交申请', '商家处理', '寄回商品', '商家换货', '结果反馈'],
  EXCHANGE: ['商家发货', '买家收货', '换货成功'],
  AFTER_SALE_RETURN: ['提交申请', '商家处理', '寄回商品', '商家退款', '结果反馈'],
  REFUNDING: ['卖家退款', '微信受理', '退款成功'],
  ECARD_AFTER_SALE_RETURN: ['提交申请', '商家处理', '作废券码', '结果反馈'],
};

let allSteps: Record<string, Step[]> | null = null;

/**
 * One table of step lists for the whole run: a detail writes its statuses and times (and the
 * refunding list's second title) into it, and later details see them until written again.
 */
export function ALL_STEPS(): Record<string, Step[]> {
  // Built on first use, with new Step objects for each key. REFUND and AFTER_SALE_REFUND have
  // equal titles but separate objects, so progress written to one does not show in the other.
  allSteps ??= Object.fromEntries(Object.entries(STEP_TITLES).map(([key, titles]) => [key, titles.map((title) => ({ title, status: 'done' as StepStatus }))]));
  return allSteps;
}

/** For tests: the table as it is when the app starts. */
export function resetAllStepsForTest(): void {
  allSteps = null;
}

/**
 * These statuses use the EXCHANGE list whatever the afterSaleType is, and they also set
 * isExchangeStatus.
 */
export const EXCHANGE_STAGE = new Set(['WAIT_USER_CONFIRM_RECEIPT_EXCHANGE', 'WAIT_SEND_EXCHANGE', 'REFUND_AUDIT_FAIL', 'SUCCEED_EXCHANGE']);

const N1 = '商家如果同意或者超时未处理，系统将退款给您；如果商家拒绝，您可以修改售后申请后再次发起，或直接联系商家';
const N2 = '商家如果同意或者超时未处理，会自动同意换货；如果商家拒绝，您可以修改售后申请后再次发起，或直接联系商家';
const N3 = '商家如果同意或者超时未处理，系统自动同意换货；如果商家拒绝，您可以修改售后申请后再次发起，或直接联系商家';
const N4 = N3 + '。';

/** The countdown of the status card. */
export class AftersaleTimeData extends BaseChangeNotifier {
  show = false;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;
}

export function formatTimestamp(text: string | null | undefined): string {
  // Only whole numbers in text form pass, with an optional minus sign and outer spaces. Null,
  // empty text and something like "12a" give an empty string.
  if (!text || !/^-?\d+$/.test(text.trim())) return '';
  const ms = Number(text.trim());
  // 8.64e15 milliseconds is the furthest a JavaScript Date reaches on either side of the epoch.
  // Larger values would make an invalid date.
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > 8.64e15) return '';
  return millsYYYYMMddHHMMss(ms);
}

/**
 * Changes the given steps in place. With five steps and current 2, indexes 0 and 1 become done, 2
 * active, and 3 and 4 inactive. A current beyond the last index marks the whole list done, and an
 * empty list is left as it is.
 */
export function setSteps(list: Step[], current: number): void {
  list.forEach((step, i) => {
    step.status = i < current ? 'done' : i === current ? 'active' : 'inactive';
  });
}

function desc(title: string, info: string, other: string): Record<string, string> {
  return { title, info, other };
}

/** The detail page's state: the request, what its status shows and allows, and its actions. */
export class AftersaleProvider extends BaseChangeNotifier {
  afterSaleOrderId: string;
  pageStatus: PageStatus = PageStatus.idle;
  detailModel = new AftersaleDetailModel();
  /**
   * Usually a reference into the shared table, not a copy. Replace this array to show other steps;
   * emptying or splicing it would alter the table for later details.
   */
  steps: Step[] = [];
  statusTitle = '';
  showSteps = true;
  showConfirmReceipt = false;
  isExchangeStatus = false;
  showApplyAgain = false;
  showRefundInfo = false;
  showRefundDesc = false;
  isRedStyle = true;
  showCancel = false;
  refundResultText = '';
  totalQuantity = 0;
  isSinglePackage = false;
  descMap: Record<string, string> = {};
  /** True while a cancel runs: a second tap sends nothing. */
  private closing = false;
  /** True while "确认收货" runs: the button is disabled and a second tap sends nothing. */
  confirming = false;

  constructor({ afterSaleOrderId }: { afterSaleOrderId: string }) {
    super();
    this.afterSaleOrderId = afterSaleOrderId;
  }

  /**
   * Puts the derived fields back to their defaults so that nothing from an earlier status lingers;
   * the branches in setPageData set only what differs. The request id, pageStatus and the two
   * running flags are left alone.
   */
  resetConfigSetting(): void {
    this.detailModel = new AftersaleDetailModel();
    this.steps = [];
    this.statusTitle = '';
    this.showSteps = true;
    this.showConfirmReceipt = false;
    this.isExchangeStatus = false;
    this.showApplyAgain = false;
    this.showRefundInfo = false;
    this.showRefundDesc = false;
    this.isRedStyle = true;
    this.showCancel = false;
    this.refundResultText = '';
    this.totalQuantity = 0;
    this.isSinglePackage = false;
    this.descMap = {};
  }

  async getAftersaleDetail(): Promise<void> {
    // Only an idle page switches to loading. A reload from any other status keeps that status
    // until the answer arrives, so callers that want the loading state set idle first.
    if (this.pageStatus === PageStatus.idle) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const res = await aftersaleDetail({ afterSaleOrderId: this.afterSaleOrderId });
    // The page may have closed during the request, and a disposed provider must not be changed or
    // notify.
    if (this.disposed) return;
    let detail: AftersaleDetailModel | null = null;
    if (res.isSuccess) {
      try {
        detail = AftersaleDetailModel.fromJson(res.data);
      } catch (error) {
        // A detail with a wrong JSON type is treated as a data error below. Any other exception is
        // a programming error and is passed on.
        if (!(error instanceof JsonTypeError)) throw error;
      }
    }
    if (detail) {
      // The reset happens only once a detail has been parsed. After a failed reload the previous
      // detail, title and steps are therefore still there.
      this.resetConfigSetting();
      this.detailModel = detail;
      const status = detail.status ?? '';
      const table = ALL_STEPS();
      // An unknown or missing type gives a new empty list, on which setSteps has no effect.
      this.steps = EXCHANGE_STAGE.has(status) ? table.EXCHANGE : (table[detail.afterSaleType ?? ''] ?? []);
      this.totalQuantity = (detail.itemList ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
      this.isExchangeStatus = EXCHANGE_STAGE.has(status);
      this.showConfirmReceipt = status === 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE';
      // Needs the steps chosen above, since several statuses mark progress on that list while
      // others replace it.
      this.setPageData(detail);
      // Not awaited, so the page shows the detail without waiting for the order. The lookup
      // notifies by itself when it has an answer.
      void this.reqOrderExpressDetail(detail);
      if (detail.deliverNoMer) void this.getAftersaleLogList(detail);
      this.pageStatus = PageStatus.success;
    } else {
      // An error kind means the request itself failed. Without one the server answered, but with a
      // refusal or with data that could not be parsed.
      this.pageStatus = res.errorType !== undefined ? PageStatus.netError : PageStatus.dataError;
    }
    this.notifyListeners();
  }

  setPageData(detail: AftersaleDetailModel): void {
    // Only an explicit 0 hides the repeat application; a missing value counts as allowed.
    this.showApplyAgain = detail.showApplyAgain !== 0;
    const exchange = detail.afterSaleType === 'AFTER_SALE_EXCHANGE';
    const card = detail.orderType === 'ECARD';
    const table = ALL_STEPS();
    switch (detail.status) {
      case 'WAIT_AUDIT':
        // A card order has no goods to send back, so its four-step list replaces the one picked by
        // type.
        if (card) this.steps = table.ECARD_AFTER_SALE_RETURN;
        setSteps(this.steps, 1);
        this.statusTitle = '待商家处理';
        this.descMap = desc('您已成功发起售后申请，请耐心等待商家处理', exchange ? N2 : N1, '');
        this.showRefundDesc = true;
        break;
      case 'AUDIT_FAIL':
        // A new empty array hides the steps although showSteps stays true, because the page also
        // requires a non-empty list.
        this.steps = [];
        this.statusTitle = exchange ? '换货失败' : '退款失败';
        this.descMap = desc(exchange ? '商家拒绝申请，换货失败' : '商家拒绝申请，退款失败', detail.refuseReason ?? '', detail.refuseRemark ?? '');
        this.showRefundDesc = true;
        this.showRefundInfo = false;
        break;
      case 'WAIT_DELIVER':
        if (card) this.steps = table.ECARD_AFTER_SALE_RETURN;
        setSteps(this.steps, 2);
        this.statusTitle = card ? '券码作废中' : '请退货并填写物流信息';
        this.descMap = exchange
          ? desc('商家已同意退货，请尽早退货', N3, '')
          : desc(card ? '商家已同意退货，券码作废中' : '商家已同意退货，请尽早退货', N1, '');
        this.showRefundDesc = true;
        break;
      case 'WAIT_REFUND_AUDIT':
        // The active step sits at a different index: 作废券码 is index 2 of the card list, while 商家退款
        // or 商家换货 is index 3 of the five-step lists.
        if (card) {
          this.steps = table.ECARD_AFTER_SALE_RETURN;
          setSteps(this.steps, 2);
        } else {
          setSteps(this.steps, 3);
        }
        this.statusTitle = exchange ? '请等待商家收货并换货' : card ? '券码作废中' : '请等待商家收货并退款';
        this.descMap = exchange
          ? desc('如果商家收到货并验货无误，将操作换货', N4, '')
          : desc(card ? '商家已同意退货，券码作废中' : '如果商家收到货并验货无误，将操作退款给您', N1, '');
        this.showRefundDesc = true;
        break;
      case 'REFUND_AUDIT_FAIL':
        this.statusTitle = exchange ? '换货失败' : '退款失败';
        this.descMap = desc(exchange ? '商家拒绝收货，换货失败' : '商家拒绝申请，退款失败', detail.refundRefuseReason ?? '', detail.refuseRemark ?? '');
        this.showRefundDesc = true;
        this.showSteps = false;
        break;
      case 'WAIT_REFUND':
      case 'REFUND_FINISH':
        // Both refund statuses show the REFUNDING list whatever the type. WAIT_REFUND makes index
        // 1 active; REFUND_FINISH makes index 2 active with the first two done.
        this.nameRefundingStep(detail.payType);
        this.steps = table.REFUNDING;
        setSteps(this.steps, detail.status === 'WAIT_REFUND' ? 1 : 2);
        this.statusTitle = detail.status === 'WAIT_REFUND' ? '退款中' : '退款成功';
        this.showRefundInfo = true;
        this.isRedStyle = false;
        break;
      case 'REFUND_CLOSE':
        this.statusTitle = exchange ? '换货关闭' : '退款关闭';
        // This text stands only when closeStatus is not 1, 2 or 3, as setCloseStatus runs later
        // and replaces it for those.
        this.descMap = desc('退款已关闭，买家主动取消', N1, '');
        this.showRefundDesc = true;
        this.showSteps = false;
        break;
      case 'SUCCEED_EXCHANGE':
        setSteps(this.steps, 2);
        this.statusTitle = '换货成功';
        this.showRefundInfo = true;
        break;
      case 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE':
        setSteps(this.steps, 1);
        this.statusTitle = '待买家收货';
        this.showRefundInfo = true;
        break;
      case 'WAIT_SEND_EXCHANGE':
        setSteps(this.steps, 0);
        this.statusTitle = '待商家发货';
        this.showRefundInfo = true;
        break;
      case 'REFUND_FAIL':
        this.statusTitle = '退款失败';
        this.descMap = desc('退款失败', N1, '');
        this.showRefundDesc = true;
        this.showSteps = false;
        break;
      default:
        this.statusTitle = '';
    }
    // Must follow the switch: writing the times depends on the final steps and showRefundInfo. The
    // close status comes last because its description overrides the one set by status.
    this.setRefundInfo(detail);
    this.setCloseStatus(detail);
  }

  /**
   * Pay types other than 0 and 10 leave the title as the table has it, which may come from an
   * earlier detail.
   */
  private nameRefundingStep(payType: number | null): void {
    const second = ALL_STEPS().REFUNDING[1];
    if (payType === 0) second.title = '微信受理';
    else if (payType === 10) second.title = '银行受理';
  }

  setRefundInfo(detail: AftersaleDetailModel): void {
    // Returns are judged by refundAuditResult, other types by auditResult. A null or unlisted
    // result keeps the empty text from the reset.
    const result = detail.afterSaleType === 'AFTER_SALE_RETURN' ? detail.refundAuditResult : detail.auditResult;
    if (result === 0) this.refundResultText = '未审核';
    else if (result === 1) this.refundResultText = '因商家拒绝收货，退款失败';
    else if (result === 2) this.refundResultText = '商家同意退款';
    else if (result === 3) {
      const source = detail.sourceType ?? 0;
      // The quick-refund mark is tested before the source: autoAuditType 1 with sourceType 10
      // reads 平台极速退款, not the text for late shipping.
      if ((detail.autoAuditType ?? 0) === 1) this.refundResultText = '平台极速退款';
      else if (source === 10) this.refundResultText = '商家超时未发货，交易自动退款';
      else if (source === 13) this.refundResultText = '电子卡券已过期，交易自动退款';
      else if (source === 12) this.refundResultText = '送礼超时未领取，交易自动退款';
      else this.refundResultText = '交易自动退款';
    }
    // An exchange has one time for all three steps; other types have one per step. Missing times
    // are written as empty text, which also removes what an earlier detail left in the shared
    // steps.
    if (this.showRefundInfo && this.steps.length >= 3) {
      if (detail.afterSaleType === 'AFTER_SALE_EXCHANGE') {
        const time = formatTimestamp(detail.userConfirmTime);
        for (let i = 0; i < 3; i++) this.steps[i].time = time;
      } else {
        this.steps[0].time = detail.auditTime ?? '';
        this.steps[1].time = detail.refundTime ?? '';
        this.steps[2].time = detail.refundCallbackTime ?? '';
      }
    }
    this.showCancel = detail.status === 'WAIT_AUDIT' || detail.status === 'WAIT_DELIVER';
  }

  setCloseStatus(detail: AftersaleDetailModel): void {
    const exchange = detail.afterSaleType === 'AFTER_SALE_EXCHANGE';
    switch (detail.closeStatus) {
      case 1:
        this.descMap = exchange ? desc('换货已关闭，买家主动取消', N4, '') : desc('退款已关闭，买家主动取消', N1, '');
        break;
      case 2:
        this.descMap = desc(exchange ? '买家超时未退货，换货已关闭' : '买家超时未退货，退款已关闭', N1, '');
        break;
      case 3:
        this.descMap = exchange ? desc('商家拒绝申请，换货失败', '', '') : desc('商家已拒绝', '该笔订单已发货，点击下方查看物流详情按钮查看物流进度', '');
        break;
    }
  }

  /** Whether "查看物流" applies to this request, once the order's packages are known. */
  static wantsLogistics(detail: AftersaleDetailModel): boolean {
    // A closeStatus of 3 is enough for every type, whereas AUDIT_FAIL counts only for
    // AFTER_SALE_REFUND. Other requests skip the order lookup.
    return (detail.closeStatus ?? 0) === 3 || (detail.afterSaleType === 'AFTER_SALE_REFUND' && detail.status === 'AUDIT_FAIL');
  }

  private async reqOrderExpressDetail(detail: AftersaleDetailModel): Promise<void> {
    if (!AftersaleProvider.wantsLogistics(detail)) return;
    const res = await getOrderDetailById(detail.orderId ?? '');
    // A failed or misshapen answer leaves isSinglePackage false. The count must be the number 1,
    // so 2 packages or the text "1" do not qualify.
    if (this.disposed || !res.isSuccess || !isPlainMap(res.data) || !isPlainMap(res.data.orderInfo)) return;
    this.isSinglePackage = res.data.orderInfo.deliverCount === 1;
    this.notifyListeners();
  }

  private async getAftersaleLogList(detail: AftersaleDetailModel): Promise<void> {
    await aftersaleLogList({ orderId: detail.orderId ?? '', expressCompany: detail.deliverCompanyCodeMer ?? '', expressCode: detail.deliverNoMer ?? '' });
  }

  /** "再次申请": the application for the same goods; its new request replaces this one. */
  async onClickapplyAgainAction(): Promise<void> {
    const detail = this.detailModel;
    const item = detail.itemList?.[0];
    const ids = { spuId: item?.spuId ?? '', skuId: item?.skuId ?? '' };
    // Only REFUND passes a refundType: 1 when the first item has both ids, otherwise 0. With an
    // empty item list the ids are empty text and the type is 0.
    const args =
      detail.afterSaleType === 'REFUND'
        ? { orderId: detail.orderId ?? '', refundType: item?.skuId && item?.spuId ? 1 : 0, ...ids }
        : { orderId: detail.orderId ?? '', ...ids };
    const result = await navigatorKey.current?.pushNamed('/afterSaleApplyPage', { arguments: args });
    // Only a non-empty text result is a new request id. Coming back with anything else keeps the
    // current request on screen.
    if (this.disposed || typeof result !== 'string' || result === '') return;
    this.afterSaleOrderId = result;
    this.pageStatus = PageStatus.idle;
    await this.getAftersaleDetail();
  }

  async onClickAddPhysicalAction(): Promise<void> {
    const d = this.detailModel;
    const result = await navigatorKey.current?.pushNamed('/afterSaleDeliverFillPage', {
      arguments: { afterSaleOrderId: this.afterSaleOrderId, companyName: d.deliverCompany ?? '', companyCode: d.deliverCompanyCode ?? '', deliverNo: d.deliverNo ?? '' },
    });
    // Only a result of true from the form causes a reload; leaving it in another way changes
    // nothing here.
    if (this.disposed || result !== true) return;
    this.pageStatus = PageStatus.idle;
    await this.getAftersaleDetail();
  }

  /** "确认收货": one request at a time; a success reloads the detail, whose new status drops the button. */
  async onClickConfirmBtn(): Promise<void> {
    if (this.confirming) return;
    // Set before the first await, so a second tap in the same moment already meets the check
    // above.
    this.confirming = true;
    this.notifyListeners();
    const res = await aftersaleConfirm(this.afterSaleOrderId);
    this.confirming = false;
    if (this.disposed) return;
    ToastUtility.showToast(res.isSuccess ? '确认收货成功' : failureMessage(res));
    // A success notifies through the reload. A failure has to notify here, or the button would not
    // learn that confirming is false again.
    if (res.isSuccess) await this.getAftersaleDetail();
    else this.notifyListeners();
  }

  onClickCancelBtn(): void {
    TDialogUtility.showAlert('是否取消正在进行的售后？', ['暂时不了', '取消售后'], (index) => {
      // Index 1 is the position of 取消售后. The flag is read when the dialog is answered, so a cancel
      // started in the meantime is still noticed.
      if (index !== 1 || this.closing) return;
      void this.closeOrder();
    });
  }

  private async closeOrder(): Promise<void> {
    this.closing = true;
    TLoadingUtility.showLoading();
    const res = await closeAfterSaleOrder(this.afterSaleOrderId);
    TLoadingUtility.hideLoading();
    this.closing = false;
    if (res.isSuccess) {
      ToastUtility.showToast('已取消售后');
      // The event carries the request id to its listeners before this page is popped. A failed
      // close does neither and keeps the page open.
      EventBusUtil.fireEvent(new AfterSaleListEvent(this.afterSaleOrderId));
      navigatorKey.current?.pop();
    } else {
      ToastUtility.showToast(failureMessage(res, '服务异常'));
    }
  }

  onCustomerService(): void {
    // The chat receives a summary built from the loaded detail. The first item supplies name and
    // picture, while the fee sums all items: amounts 5 and 7 give 12, and an empty list gives 0.
    const d = this.detailModel;
    const items = d.itemList ?? [];
    void navigatorKey.current?.pushNamed('/chat_page', {
      arguments: {
        serviceType: 'merchant',
        noMerchantInfo: true,
        merchantItem: new ServiceMerchantItem({ merchantId: d.merchantId ?? '', title: d.merchantName ?? '' }),
        orderItem: new ServiceOrderItem({
          orderId: d.orderId ?? '',
          firstSkuName: items[0]?.spuName ?? '',
          firstSkuImg: items[0]?.skuImg ?? '',
          payFee: items.reduce((sum, item) => sum + (item.totalPayAmount ?? 0), 0),
          buyCount: this.totalQuantity,
          createTime: d.createTime ?? '',
          orderStatusDesc: this.statusTitle,
        }),
      },
    });
  }
}
