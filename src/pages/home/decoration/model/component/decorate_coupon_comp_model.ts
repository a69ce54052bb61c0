/*
 * Reads one coupon record into a model and derives from it the state the coupon is in for the
 * current user. The state depends on the record's couponStatus and isGoToUse and on whether
 * someone is logged in. It is worked out once at the end of fromJson and then stored, so it does
 * not follow later changes by itself: updateState has to be called again after a log-in, a log-out
 * or a change to those fields.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { Json, type JsonMap } from '@/common/model/json_reader';
import { DecorateImageModel } from './decorate_image_model';

/** Where a decoration coupon stands for the current user. */
export const DecorateCouponState = {
  canUse: 'canUse',
  expired: 'expired',
  noAvailable: 'noAvailable',
  notStarted: 'notStarted',
  received: 'received',
  retrievable: 'retrievable',
  /** A claim in progress; set and cleared by the coupon views only. */
  retriing: 'retriing',
  robbed: 'robbed',
} as const;

/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their texts.
 */
export type DecorateCouponState = (typeof DecorateCouponState)[keyof typeof DecorateCouponState];

/** Where a claimed coupon's go-to-use action leads. */
export class GoToUseConfig {
  /** 1: `goToUseUrl` as an in-app link; anything else: the coupon's goods list. */
  goToUseType = 0;
  goToUseUrl = '';

  static fromJson(json: JsonMap): GoToUseConfig {
    const c = new GoToUseConfig();
    c.goToUseType = Json.int(json, 'goToUseType');
    c.goToUseUrl = Json.text(json, 'goToUseUrl');
    return c;
  }

  /**
   * Writes the same two keys fromJson reads, so a config can be passed on as JSON and read back.
   */
  toJson(): { goToUseType: number; goToUseUrl: string } {
    return { goToUseType: this.goToUseType, goToUseUrl: this.goToUseUrl };
  }
}

/**
 * The function is detached from its class here, which works because its body names
 * DecorateImageModel and does not use this.
 */
const image = DecorateImageModel.fromJson;

/** One coupon of a coupon or batch-coupon module. */
export class DecorateCouponCompModel {
  backgroundImgInfo: DecorateImageModel | null = null;
  retrievableBackgroundImgInfo: DecorateImageModel | null = null;
  notStartedBackgroundImgInfo: DecorateImageModel | null = null;
  robbedBackgroundImgInfo: DecorateImageModel | null = null;
  expiredBackgroundImgInfo: DecorateImageModel | null = null;
  goToUseBackgroundImgInfo: DecorateImageModel | null = null;
  receivedBackgroundImgInfo: DecorateImageModel | null = null;
  stockName = '';
  scopeDescription = '';
  receivedCouponPercent = 0;
  /**
   * −1 lies outside the known codes 1 to 5, so for a logged-in user a coupon without a status ends
   * up as noAvailable.
   */
  couponStatus = -1;
  type = -1;
  /** Minimum order in fen; below 1 means none. */
  threshold = 0;
  /** Amount in fen. */
  moneyOf = 0;
  /** Seconds since the epoch, as a decimal text. */
  availableEndTime = '';
  hasCouponSignInfo = '';
  queryStocksSignInfo = '';
  isGoToUse = false;
  activityConfId = '';
  stockId = '';
  goToUseConfig: GoToUseConfig | null = null;
  couponState: DecorateCouponState = DecorateCouponState.retrievable;

  static fromJson(json: JsonMap): DecorateCouponCompModel {
    const c = new DecorateCouponCompModel();
    c.backgroundImgInfo = Json.object(json, 'backgroundImgInfo', image);
    c.retrievableBackgroundImgInfo = Json.object(json, 'retrievableBackgroundImgInfo', image);
    c.notStartedBackgroundImgInfo = Json.object(json, 'notStartedBackgroundImgInfo', image);
    c.robbedBackgroundImgInfo = Json.object(json, 'robbedBackgroundImgInfo', image);
    c.expiredBackgroundImgInfo = Json.object(json, 'expiredBackgroundImgInfo', image);
    c.goToUseBackgroundImgInfo = Json.object(json, 'goToUseBackgroundImgInfo', image);
    c.receivedBackgroundImgInfo = Json.object(json, 'receivedBackgroundImgInfo', image);
    c.stockName = Json.text(json, 'stockName');
    c.scopeDescription = Json.text(json, 'scopeDescription');
    // The check calls keep no value: the model has no field for these keys, and only their type is
    // tested. The coupon loader turns an exception thrown while reading into a null result for the
    // whole list.
    Json.check(json, 'isReceived', 'bool');
    c.receivedCouponPercent = Json.int(json, 'receivedCouponPercent');
    c.couponStatus = Json.int(json, 'couponStatus', -1);
    c.type = Json.int(json, 'type', -1);
    c.threshold = Json.int(json, 'threshold');
    c.moneyOf = Json.int(json, 'moneyOf');
    Json.check(json, 'availableBeginTime', 'text');
    c.availableEndTime = Json.text(json, 'availableEndTime');
    Json.check(json, 'availableUseBeginTime', 'text');
    Json.check(json, 'availableUseEndTime', 'text');
    Json.check(json, 'subscribeState', 'int');
    c.hasCouponSignInfo = Json.text(json, 'hasCouponSignInfo');
    c.queryStocksSignInfo = Json.text(json, 'queryStocksSignInfo');
    c.isGoToUse = Json.bool(json, 'isGoToUse');
    c.activityConfId = Json.text(json, 'activityConfId');
    c.stockId = Json.text(json, 'stockId');
    c.goToUseConfig = Json.object(json, 'goToUseConfig', GoToUseConfig.fromJson);
    // Has to come after couponStatus and isGoToUse are read; earlier it would work from their
    // defaults.
    c.updateState();
    return c;
  }

  /**
   * Overwrites whatever state is set, including retriing, which newStatus does not return; calling
   * this during a claim therefore ends the in-progress display state.
   */
  updateState(): void {
    this.couponState = this.newStatus();
  }

  /** Follows log-in and log-out: a guest can always claim. */
  newStatus(): DecorateCouponState {
    // Log-in is tested before the status, so a guest gets retrievable even for a record with
    // status 5, which a logged-in user sees as expired.
    if (!LoginManager.isLogin) return DecorateCouponState.retrievable;
    switch (this.couponStatus) {
      case 1:
        // Status 1 is a coupon already claimed; isGoToUse decides whether it offers the go-to-use
        // action or just counts as received.
        return this.isGoToUse ? DecorateCouponState.canUse : DecorateCouponState.received;
      case 2:
        return DecorateCouponState.retrievable;
      case 3:
        return DecorateCouponState.notStarted;
      case 4:
        return DecorateCouponState.robbed;
      case 5:
        return DecorateCouponState.expired;
      default:
        return DecorateCouponState.noAvailable;
    }
  }
}
