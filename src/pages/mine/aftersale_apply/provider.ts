/*
 * Holds the state behind an after-sale application and turns an order answer plus the shopper's
 * form into one request. updatePageData comes first: readOrderForApply checks the answer and its
 * result is copied onto the provider, from which the offered kinds and the maximum refund follow.
 * submitHandler then builds the body, runs it through the keyed action and either pops the page
 * with the new id or shows a toast. Amounts are whole fen; yuan appears only in typed text and
 * messages.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { failureMessage } from '@/common/http/failure_message';
import { KeyedAction, STILL_CHECKING_TEXT } from '@/common/http/keyed_action';
import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { applySubmit, getOrderDetailById } from './api';

/**
 * These texts go into the request as afterSaleType, so changing a value changes what is sent.
 */
export const AfterSaleKind = {
  REFUND: 'REFUND',
  AFTER_SALE_REFUND: 'AFTER_SALE_REFUND',
  AFTER_SALE_RETURN: 'AFTER_SALE_RETURN',
  AFTER_SALE_EXCHANGE: 'AFTER_SALE_EXCHANGE',
} as const;

/** The reason that asks for a description. */
export const OTHER_REASON_ID = 99;

/** What the form hands over on "提交". */
export interface AftersaleForm {
  refundReason: number;
  refundFee: number;
  extraReason: string;
  imgCertificate: { bucket: string; keyList: string[] };
}

/** A yuan text as whole fen; null for anything but a plain amount with at most two decimals. */
export function yuanTextToFen(text: string): number | null {
  // At most nine digits before the point keeps the result far below the limit of exact integers. A
  // trailing point is accepted: "5." gives 500.
  const m = /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!m) return null;
  // Works on the digits instead of multiplying a decimal, which avoids rounding errors: "2.5" is 2
  // * 100 + 50 = 250.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Fen as yuan, always with a decimal part: 13900 → "139.0", 1250 → "12.5". */
export function yuanWithDecimalPart(fen: number): string {
  const yuan = fen / 100;
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

/**
 * The field names must equal those of the provider, because updatePageData copies the object over
 * with Object.assign.
 */
interface OrderForApply {
  buyList: Record<string, unknown>[];
  maxRefundAmount: number;
  deliverFee: number;
  exchangeOnly: boolean;
  payTime: string;
  orderType: string;
  orderStatus: string;
  payTypeDesc: string;
}

/** Reads the order answer; throws JsonTypeError when it lacks what the application needs. */
export function readOrderForApply(data: unknown, skuId: string): OrderForApply {
  if (!isPlainMap(data)) throw new JsonTypeError('data', 'Map<String, dynamic>', data);
  // The two reads discard their values on purpose: they reject the whole answer if any line is
  // malformed, even a line that is not chosen later.
  const lines = Json.listOf(data, 'buyList', (line: JsonMap) => {
    Json.text(line, 'skuId');
    Json.int(line, 'totalPayAmount');
    return { ...line };
  });
  const info = Json.object(data, 'orderInfo', (m) => m);
  if (!info) throw new JsonTypeError('orderInfo', 'Map<String, dynamic>', null);
  const chosen = skuId !== '' ? lines.filter((line) => line.skuId === skuId) : lines;
  // Covers both an unknown skuId and an order without lines, so the amount below is computed from
  // at least one line.
  if (chosen.length === 0) throw new JsonTypeError('buyList', 'a line of the after-sale', skuId);
  // For 12900 and 3900 with a delivery fee of 1000, the whole order allows 17800 and the first
  // line alone 13900; the fee is added in full either way.
  const paid = skuId !== '' ? Json.int(chosen[0], 'totalPayAmount') : chosen.reduce((sum, line) => sum + Json.int(line, 'totalPayAmount'), 0);
  const deliverFee = Json.int(info, 'deliverFee');
  // Type and status are passed on for card orders only. Other orders get empty texts, and their
  // status is not even read.
  const isCard = Json.text(info, 'orderType') === 'ECARD';
  return {
    buyList: chosen,
    maxRefundAmount: paid + deliverFee,
    deliverFee,
    exchangeOnly: Json.int(info, 'orderBizType') === 1,
    payTime: Json.text(info, 'payTime'),
    orderType: isCard ? 'ECARD' : '',
    orderStatus: isCard ? Json.text(info, 'orderStatus') : '',
    payTypeDesc: Json.text(Json.map(info, 'payParam'), 'payTypeDesc'),
  };
}

/** The application page's state: the order, the chosen kind and the submit. */
export class AftersaleApplyProvider extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  exchangeOnly = false;
  buyList: Record<string, unknown>[] = [];
  /**
   * Empty until the shopper picks a kind; with a refundType the constructor sets REFUND at once.
   */
  afterSaleType = '';
  maxRefundAmount = 0;
  deliverFee = 0;
  payTime = '';
  orderType = '';
  orderStatus = '';
  payTypeDesc = '';
  /** True while a submit runs: taps on "提交" are ignored. */
  submitting = false;
  /** An application whose answer was lost may have been filed: it goes again under its key until known, never filed twice. */
  private readonly applications = new KeyedAction<Record<string, unknown>>({
    send: (body, headers) => applySubmit(body, headers),
  });

  constructor(
    readonly orderId: string,
    readonly refundType: number | null,
    readonly skuId: string,
    readonly spuId: string,
  ) {
    super();
    // Compared with null and not by truthiness, since 0 is a valid refundType.
    this.afterSaleType = refundType !== null ? AfterSaleKind.REFUND : '';
  }

  async updatePageData(): Promise<void> {
    // Only the first load shows the loading state; a later call keeps the present status until its
    // answer arrives.
    if (this.pageStatus === PageStatus.idle) {
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const res = await getOrderDetailById(this.orderId);
    // The page may have been closed during the request; a disposed provider is neither changed nor
    // asked to notify.
    if (this.disposed) return;
    if (res.isSuccess) {
      try {
        // The reader returns a complete object or throws, so a bad answer leaves the former fields
        // untouched.
        Object.assign(this, readOrderForApply(res.data, this.skuId));
        this.pageStatus = PageStatus.success;
      } catch (error) {
        // Only an unreadable answer becomes a page status; other errors are programming faults and
        // go on to the caller.
        if (!(error instanceof JsonTypeError)) throw error;
        this.pageStatus = PageStatus.dataError;
      }
    } else {
      // errorType is set when the client itself failed, while a refusal by the server comes
      // without it and counts as a data error.
      this.pageStatus = res.errorType !== undefined ? PageStatus.netError : PageStatus.dataError;
      if (res.msg) ToastUtility.showToast(res.msg);
    }
    this.notifyListeners();
  }

  /** The kinds the selector offers, in order. */
  get offeredKinds(): string[] {
    // Takes precedence over the card rules: an exchange-only order offers nothing else.
    if (this.exchangeOnly) return [AfterSaleKind.AFTER_SALE_EXCHANGE];
    const isCard = this.orderType === 'ECARD';
    const kinds: string[] = [];
    // The two conditions complement each other for cards: waiting for delivery gives the refund
    // alone, another status the return alone. Other orders meet both and get two kinds.
    if (!isCard || this.orderStatus === 'WAIT_DELIVER') kinds.push(AfterSaleKind.AFTER_SALE_REFUND);
    if (!isCard || this.orderStatus !== 'WAIT_DELIVER') kinds.push(AfterSaleKind.AFTER_SALE_RETURN);
    return kinds;
  }

  afterSaleTypeSelectHandler(kind: string): void {
    this.afterSaleType = kind;
    this.notifyListeners();
  }

  /** An amount in fen the shopper typed: above 0 and not above the maximum, else a toast. */
  validatePrice(amount: number, maximum: number): boolean {
    if (amount <= 0) {
      ToastUtility.showToast('退款金额必须大于0元');
      return false;
    }
    if (amount > maximum) {
      // The limit is written in yuan, so a maximum of 13900 reads 139.0.
      ToastUtility.showToast('退款金额不能超过' + yuanWithDecimalPart(maximum) + ' 元');
      return false;
    }
    return true;
  }

  /** The request body, or the toast that stops the submit. */
  buildBody(form: AftersaleForm): { body: Record<string, unknown> } | { error: string } {
    // -1 is the form's mark for no reason. This check stands before the one for the description,
    // so one message is given at a time.
    if (form.refundReason === -1) return { error: '请选择' + (this.exchangeOnly ? '换货' : '退款') + '原因' };
    if (form.refundReason === OTHER_REASON_ID && form.extraReason === '') return { error: '请输入补充描述' };
    const body: Record<string, unknown> = {
      orderId: this.orderId,
      afterSaleType: this.exchangeOnly ? AfterSaleKind.AFTER_SALE_EXCHANGE : this.afterSaleType,
      refundReason: form.refundReason,
      refundFee: form.refundFee,
      extraReason: form.extraReason,
      imgCertificate: form.imgCertificate,
      refundType: this.exchangeOnly ? 1 : this.refundType,
    };
    // item is present only when the application concerns a single line; a whole-order application
    // is recognised by its absence.
    if (this.skuId !== '') body.item = this.exchangeOnly ? { spuId: this.spuId, skuId: this.skuId, quantity: 1 } : { spuId: this.spuId, skuId: this.skuId };
    return { body };
  }

  async submitHandler(form: AftersaleForm): Promise<void> {
    // The flag is set below without an await in between, so a second tap cannot slip past this
    // check.
    if (this.submitting) return;
    const built = this.buildBody(form);
    if ('error' in built) {
      ToastUtility.showToast(built.error);
      return;
    }
    this.submitting = true;
    TLoadingUtility.showLoading();
    try {
      // Resolves with an outcome, not just a response: ended is left silently, unknown asks the
      // shopper to look later, done closes the page, and the rest shows the failure.
      const result = await this.applications.run(built.body);
      TLoadingUtility.hideLoading();
      if (result.outcome === 'ended') return;
      if (result.outcome === 'unknown') {
        ToastUtility.showToast(STILL_CHECKING_TEXT);
        return;
      }
      const res = result.response;
      if (result.outcome === 'done') {
        // Fired before the pop, so listeners hear of the changed order while this page is still
        // closing.
        EventBusUtil.fireEvent(new OrderListEvent(this.orderId));
        // The id is optional for the page below: an answer without a text id still counts as filed
        // and pops with undefined.
        const id = isPlainMap(res.data) && typeof res.data.afterSaleOrderId === 'string' ? res.data.afterSaleOrderId : undefined;
        navigatorKey.current?.pop(id);
      } else {
        ToastUtility.showToast(failureMessage(res));
      }
    } finally {
      // Runs on the early returns and on a throw as well, so the button works again whatever the
      // outcome.
      this.submitting = false;
    }
  }
}
