import type { BaseResponse } from '@/common/http/base_response';
import { failureMessage } from '@/common/http/failure_message';
import { IDEMPOTENCY_KEY_HEADER, newIdempotencyKey } from '@/common/http/method';
import * as payApi from '@/common/http/apis/pay_api';
import { EnvManager } from '@/common/manager/env_manager';
import { createOrder, forgetMadeOrder, resetOrderCreationForTest } from '@/common/manager/order_creation';
import { CreatedOrderModel } from '@/common/manager/model/created_order_model';
import type { CreateOrderReqModel } from '@/common/manager/model/create_order_req_model';
import { PayResult } from '@/common/manager/model/pay_result';
import { PrepayReqModel } from '@/common/manager/model/prepay_req_model';
import { PrepayRspModel } from '@/common/manager/model/prepay_rsp_model';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { settings } from '@/config/settings';
import { registerWechat, wechatRegistration } from '@/common/manager/wechat_registration';
import {
  wechatSdk,
  type WechatAuthResponse,
  type WechatResponse,
  type WechatResponseKind,
} from '@/platform/wechat';
import { rethrowIfSessionEnded } from '@/common/http/http';

/** WeChat settings of the build beside the application id. */
export const wechatSettings = {
  get universalLink(): string {
    return settings.wechatUniversalLink;
  },
  get miniProgramId(): string {
    return settings.wechatMiniProgramId;
  },
  get miniProgramFallbackUrl(): string {
    return settings.wechatMiniProgramFallbackUrl;
  },
};

/** What the payment road reads of an order detail answer (`/jy/order/detail`) when paying it again. */
export interface ExistOrder {
  orderInfo?: {
    orderId?: string | null;
    orderStatus?: string | null;
    /** Fen. */
    payFee?: number | null;
    autoExpireLeftSeconds?: number | null;
  } | null;
}

export interface GoPayOptions {
  /** Pays this order again instead of creating one. */
  existOrder?: ExistOrder;
  /** The creation went unanswered: its outcome is being checked under its key. */
  onChecking?: () => void;
  /**
   * WeChat took the request of this order: called before the report is sent, so that the caller
   * knows on the shopper's return from WeChat, however long the report takes.
   */
  onLaunched?: (orderId: string) => void;
}

const ORDER_DETAIL_ROUTE = '/orderDetailPage';
const CONFIRMATION_ROUTE = '/orderConfirmationPage';

/** A refusal or a success answers the attempt; only a call without envelope leaves it open for a retry. */
function answered(response: BaseResponse): boolean {
  return response.code !== undefined;
}

type ResponseOf<K extends WechatResponseKind> = Extract<WechatResponse, { kind: K }>;

/** A fresh state text per authorisation, so that an answer can only be taken for its own request. */
function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app's one door to the WeChat SDK. */
export class WechatManager {
  /** Whether the WeChat app is installed; false until `init` found it. */
  static get installed(): boolean {
    return wechatRegistration.installed;
  }

  static set installed(value: boolean) {
    wechatRegistration.installed = value;
  }

  /** Removes the subscriber of the authorisation still waiting for its answer. */
  private static pendingLogin: (() => void) | null = null;

  static get isWeChatInstalled(): boolean {
    return WechatManager.installed;
  }

  /** Registers the app with the SDK; only a successful registration asks whether WeChat is installed. */
  static init(): Promise<void> {
    return registerWechat();
  }

  /**
   * Asks WeChat for a log-in authorisation; `callback` gets the answer to this request only, once.
   * A new call replaces a request still waiting, so one answer never logs in twice. The caller
   * checks `installed` first.
   */
  static async goLogin(callback: (response: WechatAuthResponse) => void): Promise<void> {
    WechatManager.pendingLogin?.();
    const state = newState();
    const remove = WechatManager._listenOnce('auth', callback, (response) => response.state === state);
    const clear = () => {
      remove();
      if (WechatManager.pendingLogin === clear) WechatManager.pendingLogin = null;
    };
    WechatManager.pendingLogin = clear;
    try {
      await wechatSdk().sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: true });
    } catch {
      // The answer, if any, arrives as a response
    }
  }

  /**
   * Subscribes `callback` to the first response of `kind` that `accepts` takes; other responses
   * pass by. Returns the removal.
   */
  static _listenOnce<K extends WechatResponseKind>(
    kind: K,
    callback: (response: ResponseOf<K>) => void,
    accepts: (response: ResponseOf<K>) => boolean = () => true,
  ): () => void {
    let done = false;
    const off = wechatSdk().addResponseListener((response) => {
      if (done || response.kind !== kind || !accepts(response as ResponseOf<K>)) return;
      done = true;
      // Removed after the current delivery, so the SDK's subscriber list stays as it is meanwhile
      queueMicrotask(off);
      callback(response as ResponseOf<K>);
    });
    return () => {
      done = true;
      off();
    };
  }

  /** Shares a mini-program card to a WeChat chat; true when WeChat took the request. */
  static async goShareMiniProgramDetail(
    path: string,
    title: string,
    thumbnail: Uint8Array,
  ): Promise<boolean> {
    if (!WechatManager.installed) {
      ToastUtility.showToast('请先安装微信！');
      return false;
    }
    try {
      return await wechatSdk().shareMiniProgram({
        miniProgramType: EnvManager.isQA ? 'test' : 'release',
        userName: wechatSettings.miniProgramId,
        path,
        title,
        description: '',
        webPageUrl: wechatSettings.miniProgramFallbackUrl,
        thumbnail,
        thumbnailSuffix: '.jpeg',
        compressThumbnail: true,
        withShareTicket: false,
      });
    } catch {
      return false;
    }
  }

  /**
   * Shares a mini-program card whose thumbnail is a network picture; the picture is fetched here
   * and WeChat shrinks it. True when WeChat took the request.
   */
  static async goShareMiniProgramCard(path: string, title: string | null, thumbnailUrl: string): Promise<boolean> {
    if (!WechatManager.installed) {
      ToastUtility.showToast('请先安装微信！');
      return false;
    }
    let thumbnail = new Uint8Array();
    try {
      const response = await fetch(thumbnailUrl);
      if (response.ok) thumbnail = new Uint8Array(await response.arrayBuffer());
    } catch {
      // WeChat shows its own picture for a card without one
    }
    try {
      return await wechatSdk().shareMiniProgram({
        miniProgramType: EnvManager.isQA ? 'test' : 'release',
        userName: wechatSettings.miniProgramId,
        path,
        title: title ?? '',
        description: '',
        webPageUrl: wechatSettings.miniProgramFallbackUrl,
        thumbnail,
        thumbnailSuffix: '.jpeg',
        compressThumbnail: true,
        withShareTicket: false,
      });
    } catch {
      return false;
    }
  }

  /** One prepay key per order, until an answer came. */
  private static readonly prepayKeys = new Map<string, string>();
  /** Set while a payment runs: a second one is refused, so no order is paid twice. */
  private static paying = false;

  /**
   * Creates (unless `existOrder` is given) and prepays the order, hands the request to WeChat and
   * reports it. Completes with null where there is nothing for the caller to do; throws only the
   * `SessionEndedError` of a payment whose session ended, so that its caller goes no further.
   * `success` true means only that WeChat took the request: whether it was paid is read later.
   */
  static async goPay(model: CreateOrderReqModel, options: GoPayOptions = {}): Promise<PayResult | null> {
    if (!WechatManager.installed) {
      ToastUtility.showToast('请先安装微信！');
      return null;
    }
    if (WechatManager.paying) return null;
    WechatManager.paying = true;
    try {
      return await WechatManager.payOnce(model, options);
    } catch (error) {
      // A payment of an ended session ends with it: its caller goes no further
      rethrowIfSessionEnded(error);
      LogUtil.d(`goPay: ${String(error)}`);
      return null;
    } finally {
      WechatManager.paying = false;
    }
  }

  private static async payOnce(model: CreateOrderReqModel, { existOrder, onChecking, onLaunched }: GoPayOptions): Promise<PayResult | null> {
    const isNew = existOrder === undefined;
    let order: CreatedOrderModel;
    if (isNew) {
      const created = await WechatManager._createOrder(model, onChecking);
      if (created instanceof PayResult) return created;
      if (created === null) return null;
      order = created;
    } else {
      const info = existOrder.orderInfo;
      if (!info) return null;
      const { orderId, payFee, autoExpireLeftSeconds } = info;
      // An order without these cannot be paid; nothing is sent for it
      if (typeof orderId !== 'string' || typeof payFee !== 'number' || typeof autoExpireLeftSeconds !== 'number') return null;
      order = new CreatedOrderModel(orderId, info.orderStatus ?? '', payFee, autoExpireLeftSeconds);
    }
    const openDetail = () => {
      // The order exists: its confirmation must not come back with the back key
      if (isNew) void navigatorKey.current?.pushNamedInPlaceOf(CONFIRMATION_ROUTE, ORDER_DETAIL_ROUTE, { arguments: { orderId: order.orderId, fromPage: CONFIRMATION_ROUTE } });
    };

    const prepay = await WechatManager._prePay(order);
    const prepayId = prepay?.prepayId ?? null;
    if (prepay === null || prepayId === null) {
      openDetail();
      return null;
    }
    let taken = false;
    try {
      taken = await wechatSdk().pay({
        appId: settings.wechatAppId,
        partnerId: prepay.partnerId ?? settings.wechatPayPartnerId,
        prepayId,
        packageValue: 'Sign=WXPay',
        nonceStr: prepay.nonceStr ?? '',
        timeStamp: prepay.timeStampSeconds,
        sign: prepay.paySign ?? '',
      });
    } catch {
      taken = false;
    }
    if (!taken) {
      openDetail();
      return new PayResult(order.orderId, false, -1);
    }
    if (isNew) forgetMadeOrder();
    onLaunched?.(order.orderId);
    // The shop hears of the payment from WeChat Pay too: the caller reads the order on the shopper's return
    const report = await payApi.paySuccessCallback(order.orderId);
    if (!report.isSuccess) LogUtil.d(`pay report of ${order.orderId}: ${report.code ?? 'no answer'}`);
    return new PayResult(order.orderId, true, -1);
  }

  /** The new order, a creation refusal for the caller, or null (toasted where there is a text). */
  static _createOrder(model: CreateOrderReqModel, onChecking?: () => void): Promise<CreatedOrderModel | PayResult | null> {
    return createOrder(model.toJson(), onChecking);
  }

  /** The prepay answer, or null (toasted where the call failed). */
  static async _prePay(order: CreatedOrderModel): Promise<PrepayRspModel | null> {
    const key = WechatManager.prepayKeys.get(order.orderId) ?? newIdempotencyKey();
    WechatManager.prepayKeys.set(order.orderId, key);
    const response = await payApi.prepay(new PrepayReqModel(order.orderId).toJson(), { [IDEMPOTENCY_KEY_HEADER]: key });
    if (answered(response)) WechatManager.prepayKeys.delete(order.orderId);
    if (response.isSuccess) {
      if (!isPlainMap(response.data)) return null;
      try {
        return PrepayRspModel.fromJson(response.data);
      } catch (error) {
        LogUtil.d(`prepay answer: ${String(error)}`);
        return null;
      }
    }
    // An order that cannot be paid any more needs a new one next time; after no answer the same order is paid again
    if (answered(response)) forgetMadeOrder();
    ToastUtility.showToast(failureMessage(response));
    return null;
  }

  static resetForTest(): void {
    resetOrderCreationForTest();
    WechatManager.prepayKeys.clear();
    WechatManager.paying = false;
    WechatManager.installed = false;
    WechatManager.pendingLogin?.();
    WechatManager.pendingLogin = null;
  }
}
