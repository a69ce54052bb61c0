import { Json, type JsonMap } from '../json_reader';

/** One tap area on a picture, in percent of the drawn picture. */
export class DecorateHotAreaModel {
  height: unknown = null;
  left: unknown = null;
  top: unknown = null;
  width: unknown = null;
  jumpType = -1;
  jumpContent = '';
  stockId = '';
  hasCouponSignInfo = '';
  queryStocksSignInfo = '';
  couponStatus = -1;
  isReceived = false;

  static fromJson(json: JsonMap): DecorateHotAreaModel {
    const h = new DecorateHotAreaModel();
    h.height = json.height ?? null;
    h.left = json.left ?? null;
    h.top = json.top ?? null;
    h.width = json.width ?? null;
    h.jumpType = Json.int(json, 'jumpType', -1);
    h.jumpContent = Json.text(json, 'jumpContent');
    h.stockId = Json.text(json, 'stockId');
    h.hasCouponSignInfo = Json.text(json, 'hasCouponSignInfo');
    h.queryStocksSignInfo = Json.text(json, 'queryStocksSignInfo');
    h.couponStatus = Json.int(json, 'couponStatus', -1);
    h.isReceived = Json.bool(json, 'isReceived');
    return h;
  }
}

/** One picture element with its link, tags and tap areas. */
export class DecorateImageModel {
  imgUrl = '';
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  dynamicData: unknown[] = [];
  jumpType = -1;
  jumpContent = '';
  hotAreas: DecorateHotAreaModel[] = [];
  title = '';
  stockId = '';
  hasCouponSignInfo = '';
  queryStocksSignInfo = '';
  couponStatus = -1;
  isReceived = false;

  static fromJson(json: JsonMap): DecorateImageModel {
    const m = new DecorateImageModel();
    m.imgUrl = Json.text(json, 'imgUrl');
    m.imgWidth = json.imgWidth ?? null;
    m.imgHeight = json.imgHeight ?? null;
    m.dynamicData = Json.list(json, 'dynamicData');
    m.jumpType = Json.int(json, 'jumpType', -1);
    m.jumpContent = Json.text(json, 'jumpContent');
    m.hotAreas = Json.listOf(json, 'hotAreas', DecorateHotAreaModel.fromJson);
    m.title = Json.text(json, 'title');
    m.stockId = Json.text(json, 'stockId');
    m.hasCouponSignInfo = Json.text(json, 'hasCouponSignInfo');
    m.queryStocksSignInfo = Json.text(json, 'queryStocksSignInfo');
    m.couponStatus = Json.int(json, 'couponStatus', -1);
    m.isReceived = Json.bool(json, 'isReceived');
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
