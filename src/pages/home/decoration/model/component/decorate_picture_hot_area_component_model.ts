import { Json, type JsonMap } from '../json_reader';
import { DecorateHotAreaModel, DecorateImageModel } from './decorate_image_model';

/** One picture of a hot-area module, with its tap areas. */
export class DecoratePictureHotAreaComponentModel {
  imgUrl = '';
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  hotAreas: DecorateHotAreaModel[] = [];
  dynamicData: unknown[] = [];
  jumpType = -1;
  jumpContent = '';
  stockId = '';
  hasCouponSignInfo = '';
  queryStocksSignInfo = '';
  couponStatus = -1;
  isReceived = false;

  static fromJson(json: JsonMap): DecoratePictureHotAreaComponentModel {
    const m = new DecoratePictureHotAreaComponentModel();
    m.imgUrl = Json.text(json, 'imgUrl');
    m.imgWidth = json.imgWidth ?? null;
    m.imgHeight = json.imgHeight ?? null;
    m.hotAreas = Json.listOf(json, 'hotAreas', DecorateHotAreaModel.fromJson);
    m.dynamicData = Json.list(json, 'dynamicData');
    m.jumpType = Json.int(json, 'jumpType', -1);
    m.jumpContent = Json.text(json, 'jumpContent');
    m.stockId = Json.text(json, 'stockId');
    m.hasCouponSignInfo = Json.text(json, 'hasCouponSignInfo');
    m.queryStocksSignInfo = Json.text(json, 'queryStocksSignInfo');
    m.couponStatus = Json.int(json, 'couponStatus', -1);
    m.isReceived = Json.bool(json, 'isReceived');
    return m;
  }

  /** The picture record the image view draws (its caption empty). */
  toImageModel(): DecorateImageModel {
    const m = new DecorateImageModel();
    m.imgUrl = this.imgUrl;
    m.imgWidth = this.imgWidth;
    m.imgHeight = this.imgHeight;
    m.dynamicData = this.dynamicData;
    m.jumpType = this.jumpType;
    m.jumpContent = this.jumpContent;
    m.hotAreas = this.hotAreas;
    m.title = '';
    m.stockId = this.stockId;
    m.hasCouponSignInfo = this.hasCouponSignInfo;
    m.queryStocksSignInfo = this.queryStocksSignInfo;
    m.couponStatus = this.couponStatus;
    m.isReceived = this.isReceived;
    return m;
  }
}
