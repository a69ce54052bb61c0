import { Json, type JsonMap } from '@/common/model/json_reader';

/** What a tap on a picture or on one of its areas does: follow its link, or claim its coupon. */
export abstract class DecorateJumpModel {
  jumpType = -1;
  jumpContent = '';
  stockId = '';
  hasCouponSignInfo = '';
  queryStocksSignInfo = '';
  couponStatus = -1;
  isReceived = false;

  protected readLink(json: JsonMap): void {
    this.jumpType = Json.int(json, 'jumpType', -1);
    this.jumpContent = Json.text(json, 'jumpContent');
  }

  protected readCoupon(json: JsonMap): void {
    this.stockId = Json.text(json, 'stockId');
    this.hasCouponSignInfo = Json.text(json, 'hasCouponSignInfo');
    this.queryStocksSignInfo = Json.text(json, 'queryStocksSignInfo');
    this.couponStatus = Json.int(json, 'couponStatus', -1);
    this.isReceived = Json.bool(json, 'isReceived');
  }
}

/** One tap area on a picture, in percent of the drawn picture. */
export class DecorateHotAreaModel extends DecorateJumpModel {
  height: unknown = null;
  left: unknown = null;
  top: unknown = null;
  width: unknown = null;

  static fromJson(json: JsonMap): DecorateHotAreaModel {
    const h = new DecorateHotAreaModel();
    h.height = json.height ?? null;
    h.left = json.left ?? null;
    h.top = json.top ?? null;
    h.width = json.width ?? null;
    h.readLink(json);
    h.readCoupon(json);
    return h;
  }
}

/** A picture with its size, live data and tap areas, besides its own link. */
export abstract class DecoratePictureModel extends DecorateJumpModel {
  imgUrl = '';
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  dynamicData: unknown[] = [];
  hotAreas: DecorateHotAreaModel[] = [];

  protected readSize(json: JsonMap): void {
    this.imgUrl = Json.text(json, 'imgUrl');
    this.imgWidth = json.imgWidth ?? null;
    this.imgHeight = json.imgHeight ?? null;
  }
}

/** One picture element with its link, tags and tap areas. */
export class DecorateImageModel extends DecoratePictureModel {
  title = '';

  static fromJson(json: JsonMap): DecorateImageModel {
    const m = new DecorateImageModel();
    m.readSize(json);
    m.dynamicData = Json.list(json, 'dynamicData');
    m.readLink(json);
    m.hotAreas = Json.listOf(json, 'hotAreas', DecorateHotAreaModel.fromJson);
    m.title = Json.text(json, 'title');
    m.readCoupon(json);
    return m;
  }
}

/** The tab of one group of a group-picture module. */
export class DecorateAnchorModel {
  anchorTitle = '';
  defaultImgInfo: DecorateImageModel | null = null;
  selectedImgInfo: DecorateImageModel | null = null;

  static fromJson(json: JsonMap): DecorateAnchorModel {
    const a = new DecorateAnchorModel();
    a.anchorTitle = Json.text(json, 'anchorTitle');
    a.defaultImgInfo = Json.object(json, 'defaultImgInfo', DecorateImageModel.fromJson);
    a.selectedImgInfo = Json.object(json, 'selectedImgInfo', DecorateImageModel.fromJson);
    return a;
  }
}

/** One group of a group-picture module. */
export class DecorateGroupImageComponentModel {
  imageData: DecorateImageModel[] = [];
  anchorData: DecorateAnchorModel | null = null;
  id = '';

  static fromJson(json: JsonMap): DecorateGroupImageComponentModel {
    const g = new DecorateGroupImageComponentModel();
    g.imageData = Json.listOf(json, 'imageData', DecorateImageModel.fromJson);
    g.anchorData = Json.object(json, 'anchorData', DecorateAnchorModel.fromJson);
    g.id = Json.text(json, 'id');
    return g;
  }
}
